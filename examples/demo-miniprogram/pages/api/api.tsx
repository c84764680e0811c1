/** The API page: a button per call of the table, each showing what its callbacks received. */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {ExportedAnimation} from '../../../../yminip/api/YAnimation/createAnimation';
import {components} from '../../../../yminip/components';
import type {YBaseEvent} from '../../../../yminip/components/YBase/YBaseEvent';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {shared} from '../../styles';
import {API_CALLS, type ApiCall, type CallbacksFor, type Shown} from './calls';

const {YBaseScreen, YImage, YText, YView} = components;

/**
 * A call id missing from a map means that nothing has been shown for it yet. Lines are emptied at
 * each run, while a picture or an animation stays until a new one replaces it.
 */
interface ApiData {
  /** The callback lines of each call, by call id, oldest first. */
  results: Record<string, string[]>;
  /** A picture an answer brought, by call id. */
  pictures: Record<string, string>;
  /** An animation a call played, by call id. */
  animations: Record<string, ExportedAnimation>;
}

/**
 * A text of exactly 60 characters stays whole; one of 61 becomes its first 60 and an ellipsis. The
 * limit applies to each string inside an answer, not to the whole line.
 */
const LONG_TEXT = 60;

// Long texts (a picture's data address) are cut, so a line stays readable.
const shortened = (_key: string, value: unknown) =>
  typeof value === 'string' && value.length > LONG_TEXT
    ? `${value.slice(0, LONG_TEXT)}…`
    : value;

const asText = (value: unknown) => {
  try {
    // `JSON.stringify` gives undefined for undefined itself and for a function, so the fallback
    // turns these into text.
    return JSON.stringify(value, shortened) ?? String(value);
  } catch {
    // A value with a cycle or a BigInt makes `JSON.stringify` throw; the page then shows its plain
    // string form and the callback goes on.
    return String(value);
  }
};

/** The calls by group, in the table's order. */
const GROUPS = [...new Set(API_CALLS.map(call => call.group))].map(group => ({
  group,
  calls: API_CALLS.filter(call => call.group === group),
}));

export class ApiPage extends YBaseScreen<ApiData> {
  data: ApiData = {results: {}, pictures: {}, animations: {}};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '接口'});
  }

  /**
   * Ties a call's callbacks to its own list of lines. Each write copies the current list and adds
   * one line, so `this.data` must already hold the previous write when success and complete follow
   * each other directly; otherwise a line would be lost.
   */
  private callbacksOf(call: ApiCall): CallbacksFor {
    const write = (line: string) =>
      this.setData({
        [`results.${call.id}`]: [...(this.data.results[call.id] ?? []), line],
      });
    // A callback may be called with nothing at all, which the line shows as nothing.
    const line =
      (member: string, callback: string) =>
      (...received: unknown[]) =>
        write(
          [member, callback, ...received.slice(0, 1).map(asText)].join(' '),
        );
    // Only the first argument is shown. `fail()` writes "showModal fail", while `fail(undefined)`
    // writes "showModal fail undefined", because `slice` keeps an argument that was really passed.
    return (member, then) => ({
      success: (...received: unknown[]) => {
        line(member, 'success')(...received);
        // This runs after the success line is written, so the lines of a follow-up call come below
        // it. The cast to `never` lets each call declare the answer type it expects; nothing
        // checks that type at run time.
        then?.(received[0] as never);
      },
      fail: line(member, 'fail'),
      complete: line(member, 'complete'),
    });
  }

  /**
   * Both setters write under the call's id, so a later answer replaces the earlier picture or
   * animation.
   */
  private shownOf(call: ApiCall): Shown {
    return {
      picture: uri => this.setData({[`pictures.${call.id}`]: uri}),
      animation: exported =>
        this.setData({[`animations.${call.id}`]: exported}),
    };
  }

  /**
   * One handler serves all the buttons and finds the call by the button's `data-id`. It reads
   * `currentTarget` because the tap may land on the text inside. As an arrow property it keeps
   * `this` when passed to a view.
   */
  runCall = (event: YBaseEvent) => {
    const {id} = (event.currentTarget as {dataset: {id: string}}).dataset;
    const call = API_CALLS.find(entry => entry.id === id);
    if (call) {
      // The list is emptied before the call runs, since a call may report at once and its first
      // line would otherwise be wiped. A late callback of an earlier run still adds its line to
      // the new list.
      this.setData({[`results.${call.id}`]: []});
      call.run(this.callbacksOf(call), this.shownOf(call));
    }
  };

  /**
   * Lines can use their index as key because a list is only appended to or emptied, never
   * reordered.
   */
  override renderContent() {
    const {results, pictures, animations} = this.data;
    return (
      <YView style={shared.page}>
        {GROUPS.map(({group, calls}) => (
          <YView key={group} style={shared.card}>
            <YText style={shared.title}>{group}</YText>
            {calls.map(call => (
              <YView key={call.id}>
                <YView
                  style={shared.button}
                  data-id={call.id}
                  testID={`api-call-${call.id}`}
                  onbindtap={this.runCall}>
                  <YText style={shared.buttonText}>{call.label}</YText>
                </YView>
                {(results[call.id] ?? []).map((line, index) => (
                  <YText
                    key={index}
                    style={shared.muted}
                    testID={`api-result-${call.id}`}>
                    {line}
                  </YText>
                ))}
                {pictures[call.id] ? (
                  <YImage
                    testID={`api-picture-${call.id}`}
                    src={pictures[call.id]}
                    style={styles.picture}
                  />
                ) : null}
                {animations[call.id] ? (
                  <YView
                    testID={`api-animation-${call.id}`}
                    animation={animations[call.id]}
                    style={styles.animated}
                  />
                ) : null}
              </YView>
            ))}
          </YView>
        ))}
      </YView>
    );
  }
}

const styles = StyleSheet.create({
  picture: {width: 150, height: 100, marginBottom: 10, borderRadius: 6},
  animated: {
    width: 48,
    height: 48,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: '#3b7be8',
  },
});
