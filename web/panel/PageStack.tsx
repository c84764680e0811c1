/// <reference lib="dom" />
import React from 'react';
import type {Inspection} from './inspection';
import {fallbackWarning, stackRows} from './pageStack';

/** The mini program's page stack, the page on show first and marked. */
export function PageStack({inspection}: {inspection: Inspection}) {
  // An empty result shows the "No page yet." hint instead of an empty list. The markup keeps the
  // order it is given and sorts nothing; it relies on each row's id being unique, because React
  // keys the list items by it.
  const rows = stackRows(inspection.pages);
  // Read apart from the rows, so a fallback warning shows above the stack even when there is no
  // page yet; without one, null renders nothing.
  const {startFallback} = inspection;
  return (
    <section className="card" aria-label="page stack">
      <h2 className="card-title">Page stack</h2>
      {startFallback ? (
        <p className="problem" role="alert" data-testid="start-fallback">
          {fallbackWarning(startFallback)}
        </p>
      ) : null}
      {rows.length ? (
        <ol className="stack" data-testid="page-stack">
          {rows.map(row => (
            <li
              key={row.id}
              className={`stack-page${row.current ? ' stack-current' : ''}`}
              data-testid="stack-page"
              aria-current={row.current ? 'page' : undefined}>
              <span className="mono">{row.route}</span>
              {row.query ? (
                <span className="mono stack-query">?{row.query}</span>
              ) : null}
              {row.current ? <span className="chip kind">on show</span> : null}
            </li>
          ))}
        </ol>
      ) : (
        <p className="field-hint">No page yet.</p>
      )}
    </section>
  );
}
