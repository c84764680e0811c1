/** The API page: a button per call of the table, each showing what its callbacks received. */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {YBaseEvent} from '../../../../yminip/components/YBase/YBaseEvent';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {shared} from '../../styles';
import {API_CALLS, type ApiCall, type CallbacksFor} from './calls';

const {YBaseScreen, YText, YView} = components;

interface ApiData {
  /** The callback lines of each call, by call id, oldest first. */
  results: Record<string, string[]>;
}

const asText = (value: unknown) => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** The calls by group, in the table's order. */
const GROUPS = [...new Set(API_CALLS.map(call => call.group))].map(group => ({
  group,
  calls: API_CALLS.filter(call => call.group === group),
}));

export class ApiPage extends YBaseScreen<ApiData> {
  data: ApiData = {results: {}};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '接口'});
  }

  private callbacksOf(call: ApiCall): CallbacksFor {
    const write = (line: string) =>
      this.setData({
        [`results.${call.id}`]: [...(this.data.results[call.id] ?? []), line],
      });
    return (member, then) => ({
      success: result => {
        write(`${member} success ${asText(result)}`);
        then?.(result as never);
      },
      fail: error => write(`${member} fail ${asText(error)}`),
      complete: result => write(`${member} complete ${asText(result)}`),
    });
  }

  runCall = (event: YBaseEvent) => {
    const {id} = (event.currentTarget as {dataset: {id: string}}).dataset;
    const call = API_CALLS.find(entry => entry.id === id);
    if (call) {
      this.setData({[`results.${call.id}`]: []});
      call.run(this.callbacksOf(call));
    }
  };

  override renderContent() {
    const {results} = this.data;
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
              </YView>
            ))}
          </YView>
        ))}
      </YView>
    );
  }
}
