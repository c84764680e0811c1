/// <reference lib="dom" />
import React, {useState} from 'react';
import type {InspectTarget} from '../../devhost/inspectorReports';
import {bytesText, dataTree, msText, type TreeNode} from './dataTree';
import type {Inspection} from './inspection';

/** The `setData` calls the list shows, newest first. */
const SHOWN_CHANGES = 50;

/**
 * Which nodes are open is kept by the caller as a set of paths, so one set serves every level of
 * the recursion and paths have to be unique across the whole tree.
 */
interface TreeProps {
  nodes: TreeNode[];
  expanded: ReadonlySet<string>;
  onToggle(path: string): void;
}

/**
 * Draws one level and calls itself for the children of open nodes only, so closed branches cost no
 * elements. A node with a `children` array, even an empty one, gets a toggle button; one without
 * is a plain leaf. Closing a node keeps the paths below it in the set, so reopening it shows them
 * open as before.
 */
function Tree({nodes, expanded, onToggle}: TreeProps) {
  return (
    <ul className="data-tree">
      {nodes.map(node => {
        const open = expanded.has(node.path);
        return (
          <li key={node.path} data-path={node.path}>
            {node.children ? (
              <button
                type="button"
                className="tree-toggle mono"
                aria-expanded={open}
                onClick={() => onToggle(node.path)}>
                {open ? '▾' : '▸'} {node.name}: {node.summary}
              </button>
            ) : (
              <span className="mono tree-leaf">
                {node.name}: {node.summary}
              </span>
            )}
            {node.children && open ? (
              <Tree
                nodes={node.children}
                expanded={expanded}
                onToggle={onToggle}
              />
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Gives the select's value for a target; the change handler below reverses it. A component with
 * index 2 becomes "2" and is read back with `Number` as 2.
 */
const targetValue = (target: InspectTarget) =>
  target.kind === 'page' ? 'page' : String(target.index);

interface Props {
  inspection: Inspection;
  onInspect(target: InspectTarget): void;
}

/** The data of the page on show (or a chosen component) as a live tree, and each `setData`. */
export function DataInspector({inspection, onInspect}: Props) {
  // Nothing clears this set when a new snapshot arrives, so open branches stay open while the data
  // changes. Paths that no longer exist are simply never matched.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The select shows the target of the last snapshot, not the user's last click. A choice goes out
  // through `onInspect` and appears once a snapshot for it comes back; when a component is gone,
  // the frame answers with the page and the select follows.
  const {data: snapshot} = inspection;
  const toggle = (path: string) =>
    setExpanded(paths => {
      const next = new Set(paths);
      // A false result means the path was closed, so it is added instead.
      if (!next.delete(path)) {
        next.add(path);
      }
      return next;
    });
  // `slice` takes the last 50 and also makes a copy, so `reverse` leaves the inspection's own
  // array alone. Of 120 calls, those at indexes 119 down to 70 are shown.
  const changes = inspection.setData.slice(-SHOWN_CHANGES).reverse();
  return (
    <section className="card" aria-label="data inspector">
      <h2 className="card-title">Data</h2>
      {snapshot ? (
        <>
          <label className="field">
            <span className="field-label">Data of</span>
            <select
              name="inspected"
              value={targetValue(snapshot.target)}
              onChange={event =>
                onInspect(
                  event.target.value === 'page'
                    ? {kind: 'page'}
                    : {kind: 'component', index: Number(event.target.value)},
                )
              }>
              <option value="page">the page on show</option>
              {snapshot.components.map((tag, index) => (
                <option key={`${index}-${tag}`} value={String(index)}>
                  component {index + 1}: {tag}
                </option>
              ))}
            </select>
          </label>
          <div data-testid="data-tree" data-label={snapshot.label}>
            <Tree
              nodes={dataTree(snapshot.data)}
              expanded={expanded}
              onToggle={toggle}
            />
          </div>
        </>
      ) : (
        <p className="field-hint">No page yet.</p>
      )}
      <h3 className="card-subtitle">setData, newest first</h3>
      <table className="set-data" data-testid="set-data-list">
        <thead>
          <tr>
            <th scope="col">on</th>
            <th scope="col">paths</th>
            <th scope="col">size</th>
            <th scope="col">to commit</th>
          </tr>
        </thead>
        <tbody>
          {changes.map(change => (
            <tr key={change.id} data-testid="set-data">
              <td className="mono">{change.holder}</td>
              <td className="mono">{change.paths.join(', ')}</td>
              <td>{bytesText(change.bytes)}</td>
              <td>{change.drawn ? msText(change.ms) : 'nothing changed'}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
