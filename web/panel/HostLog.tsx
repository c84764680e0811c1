/// <reference lib="dom" />
import React from 'react';
import {argumentsText, openedHostPage} from './hostCalls';
import {describeHostPageUrl} from './hostPageUrl';
import {describeCookies, START_PROP_NAMES} from './startProps';
import {useFollowsEnd} from './useFollowsEnd';
import type {LogEntry} from './useHostFrame';

/**
 * Renders the frame's log as an ordered list in which the `type` of an entry picks its layout: a
 * start with the props it was given, a notice at its level, or a host call. For a call,
 * `openedHostPage` decides between the plain arguments and a view that takes the opened address
 * apart. The log belongs to the caller, which also does the clearing; here only the scrolling is
 * handled, through `useFollowsEnd`.
 */
interface Props {
  log: LogEntry[];
  onClear(): void;
}

/**
 * `toTimeString` begins with the local time as HH:MM:SS, so the first eight characters drop the
 * zone: "09:05:07 GMT+0200" becomes "09:05:07".
 */
const time = (at: Date) => at.toTimeString().slice(0, 8);

/**
 * The address is shown in full whatever could be read from it; a page without a `kind` keeps its
 * label, styled as bad.
 */
function HostPage({url}: {url: string}) {
  // An empty `addId` still gets its chip, as it is compared with undefined, while an empty
  // `storeTypeCode` gets none. A field with an empty value is listed as "(empty)", to tell it from
  // one that is absent.
  const page = describeHostPageUrl(url);
  return (
    <div className="host-page" data-testid="host-page">
      <div className="mono url">{url}</div>
      <div className="host-page-facts">
        <span
          className={`chip ${page.kind ? 'kind' : 'bad'}`}
          data-testid="host-page-kind">
          {page.label}
        </span>
        {page.storeTypeCode ? (
          <span className="chip">storeTypeCode {page.storeTypeCode}</span>
        ) : null}
        {page.addId !== undefined ? (
          <span className="chip" data-testid="host-page-addid">
            addId <span className="mono">{page.addId}</span>
          </span>
        ) : null}
        {page.elsewhere ? (
          <span className="chip bad">not the host page service</span>
        ) : null}
      </div>
      {page.fields.length ? (
        <dl className="host-page-fields">
          {page.fields.map(([name, value]) => (
            <React.Fragment key={name}>
              <dt>{name}</dt>
              <dd className="mono">{value === '' ? '(empty)' : value}</dd>
            </React.Fragment>
          ))}
        </dl>
      ) : null}
    </div>
  );
}

function Entry({entry}: {entry: LogEntry}) {
  // There is no default case, so a new type of entry needs a case of its own here; without one
  // nothing is returned for it.
  switch (entry.type) {
    case 'start': {
      // Keeps the order of `START_PROP_NAMES`. An empty string counts as given; only undefined is
      // dropped. The cookies are left out because `describeCookies` words them separately at the
      // end of the line.
      const given = START_PROP_NAMES.filter(
        name => name !== 'cookieObj' && entry.props[name] !== undefined,
      );
      return (
        <li className="log-entry log-start" data-testid="log-start">
          <span className="log-time">{time(entry.at)}</span>
          <span className="log-name">start #{entry.run}</span>
          <span className="log-detail">
            {given.length
              ? given.map(name => `${name}=${entry.props[name]}`).join('  ')
              : 'all defaults'}
            {'  ·  cookies: '}
            {describeCookies(entry.props.cookieObj)}
          </span>
        </li>
      );
    }
    case 'notice':
      return (
        <li className={`log-entry log-${entry.level}`} data-testid="log-notice">
          <span className="log-time">{time(entry.at)}</span>
          <span className="log-name">{entry.level}</span>
          <span className="log-detail">{entry.text}</span>
        </li>
      );
    case 'call': {
      const {call} = entry;
      // Undefined means that the call opened no host page, and its arguments are shown instead.
      const url = openedHostPage(call);
      return (
        <li
          className="log-entry log-call"
          data-testid="host-call"
          data-call={`${call.module}.${call.method}`}>
          <span className="log-time">{time(entry.at)}</span>
          <span className="log-name mono">
            {call.module}.{call.method}
          </span>
          {url !== undefined ? (
            <HostPage url={url} />
          ) : (
            <span className="log-detail mono">
              ({argumentsText(call.args)})
            </span>
          )}
        </li>
      );
    }
  }
}

/**
 * Everything the frame reported, oldest first. The list follows the newest entries while
 * it is scrolled to its end, and scrolls only itself: the panel never moves with it.
 */
export function HostLog({log, onClear}: Props) {
  // The length tells the hook that entries came. Its `ref` and its `onScroll` must sit on the same
  // list element.
  const list = useFollowsEnd<HTMLOListElement>(log.length);
  return (
    <section className="card log-card" aria-label="host calls">
      <div className="card-head">
        <h2 className="card-title">Host calls</h2>
        <button
          type="button"
          className="button small"
          onClick={onClear}
          disabled={!log.length}>
          Clear
        </button>
      </div>
      <ol
        ref={list.ref}
        className="log"
        data-testid="host-log"
        // Focusable, so the keys scroll it as well as the wheel.
        tabIndex={0}
        onScroll={list.onScroll}>
        {log.map(entry => (
          <Entry key={entry.id} entry={entry} />
        ))}
      </ol>
    </section>
  );
}
