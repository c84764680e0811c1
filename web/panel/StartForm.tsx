/// <reference lib="dom" />
import React, {useState} from 'react';
import {Host} from '../../app/shell/env';
import type {HostStartProps} from '../../devhost/browserBridge';
import {
  describeCookies,
  ENV_NAMES,
  routeNameOf,
  START_ROUTES,
  startEnv,
  startRouteChoice,
  type AppRoot,
  type StartPropName,
} from './startProps';

interface Props {
  /**
   * Held by the panel. Each edit hands back a whole new draft through `onChange`, and nothing runs
   * with it until `onRestart`.
   */
  draft: HostStartProps;
  /**
   * Kept outside the draft because it is no start-up property: it picks which frame page the panel
   * loads.
   */
  root: AppRoot;
  onChange(draft: HostStartProps): void;
  onRootChange(root: AppRoot): void;
  onRestart(): void;
}

/**
 * Option values that stand beside the route ids in one select, so no entry of `START_ROUTES` may
 * use "custom" or "default" as its id.
 */
const CUSTOM = 'custom';
const DEFAULT = 'default';

/** The start-up properties; an empty field leaves the property to the app's default. */
export function StartForm({
  draft,
  root,
  onChange,
  onRootChange,
  onRestart,
}: Props) {
  // Only shows or hides the cookie textarea; hiding it keeps the cookies in the draft.
  const [editingCookies, setEditingCookies] = useState(false);
  // Follows the environment in the draft, not the running one, so picking another environment at
  // once changes the placeholders and the default route's name below.
  const defaults = Host.envHost[startEnv(draft)].RN_DEFAULT;
  // Derived from the URL instead of stored, so typing a URL by hand and picking a route can't
  // disagree.
  const routeChoice = startRouteChoice(draft.initRouteUrl);

  // Both '' and undefined clear a property, so clearing the store code gives `storeCode:
  // undefined` and its input shows the default as placeholder again. The same holds for the
  // cookies: emptying the textarea equals the button that returns to the environment's session,
  // whereas an empty list has to be typed as `[]`.
  const set = (name: StartPropName, value: string | undefined) =>
    onChange({...draft, [name]: value === '' ? undefined : value});

  // Turns the select's choice into a URL, since the draft stores only `initRouteUrl`. "custom"
  // changes nothing: the URL already there stays, ready to be edited in the field below.
  const chooseRoute = (choice: string) => {
    if (choice === DEFAULT) {
      set('initRouteUrl', undefined);
    } else if (choice !== CUSTOM) {
      // An id that matches no route would give undefined, which `set` treats as a return to the
      // default.
      set('initRouteUrl', START_ROUTES.find(route => route.id === choice)?.url);
    }
  };

  // A plain function called during render, not a component. As a component defined in here it
  // would be a new type on each render, and React would remount the input and drop its focus after
  // every keystroke.
  const textField = (
    name: StartPropName,
    label: string,
    placeholder: string,
  ) => (
    <label className="field">
      <span className="field-label">{label}</span>
      <input
        name={name}
        value={draft[name] ?? ''}
        placeholder={placeholder}
        onChange={event => set(name, event.target.value)}
      />
    </label>
  );

  // The environment select adds an extra "(unknown)" option when the draft holds a name outside
  // `ENV_NAMES`, for instance one from the address; without it the select would have no option
  // matching its value. The cookie summary depends on the root: with no cookies given, the
  // development root keeps the device's stored account, so the usual description would not fit.
  return (
    <form
      className="card"
      aria-label="start-up properties"
      onSubmit={event => {
        // Keeps the browser from submitting the form and reloading the panel page.
        event.preventDefault();
        onRestart();
      }}>
      <h2 className="card-title">Start-up properties</h2>
      <label className="field">
        <span className="field-label">Root</span>
        <select
          name="root"
          value={root}
          onChange={event => onRootChange(event.target.value as AppRoot)}>
          <option value="production">production root</option>
          <option value="development">development root</option>
        </select>
      </label>
      <div className="fields">
        <label className="field">
          <span className="field-label">Environment</span>
          <select
            name="env"
            value={draft.env ?? ''}
            onChange={event => set('env', event.target.value)}>
            <option value="">
              default ({root === 'development' ? 'sit' : 'dev'})
            </option>
            {ENV_NAMES.map(name => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
            {draft.env &&
            !(ENV_NAMES as readonly string[]).includes(draft.env) ? (
              <option value={draft.env}>{draft.env} (unknown)</option>
            ) : null}
          </select>
        </label>
        {textField(
          'storeCode',
          'Store code',
          `default: ${defaults.storeCode || '(empty)'}`,
        )}
        {textField('appkey', 'App key', `default: ${defaults.appkey}`)}
        {textField('cityCode', 'City code', `default: ${defaults.cityCode}`)}
      </div>

      <label className="field">
        <span className="field-label">Start route</span>
        <select
          name="startRoute"
          value={routeChoice}
          onChange={event => chooseRoute(event.target.value)}>
          <option value={DEFAULT}>
            {`default of the environment (${
              routeNameOf(defaults.initRouteUrl) ?? 'no route'
            })`}
          </option>
          {START_ROUTES.map(route => (
            <option key={route.id} value={route.id}>
              {route.label}
            </option>
          ))}
          <option value={CUSTOM}>own URL</option>
        </select>
      </label>
      <label className="field">
        <span className="field-label">Start route URL</span>
        <input
          name="initRouteUrl"
          className="mono"
          value={draft.initRouteUrl ?? ''}
          placeholder={defaults.initRouteUrl}
          onChange={event => set('initRouteUrl', event.target.value)}
        />
      </label>

      <div className="field">
        <span className="field-label">Cookies</span>
        <div className="cookies">
          <span className="cookies-summary" data-testid="cookie-summary">
            {root === 'development' && draft.cookieObj === undefined
              ? "the device's stored account, as it is"
              : describeCookies(draft.cookieObj)}
          </span>
          <button
            type="button"
            className="button small"
            onClick={() => setEditingCookies(!editingCookies)}>
            {editingCookies ? 'Hide' : 'Edit'}
          </button>
          {draft.cookieObj !== undefined ? (
            <button
              type="button"
              className="button small"
              onClick={() => set('cookieObj', undefined)}>
              Use the environment's session
            </button>
          ) : null}
        </div>
        {root === 'development' ? (
          <span className="field-hint">
            The development root reads no cookies from the host: given ones are
            stored as the device&apos;s account before the start, an empty list
            removes it, and none leaves the stored account as it is.
          </span>
        ) : null}
        {editingCookies ? (
          <textarea
            name="cookieObj"
            className="mono"
            rows={3}
            spellCheck={false}
            value={draft.cookieObj ?? ''}
            placeholder='[{"name": "authId", "value": "..."}]'
            onChange={event => set('cookieObj', event.target.value)}
          />
        ) : null}
      </div>

      <div className="actions">
        <button type="submit" className="button primary">
          Restart with these
        </button>
      </div>
    </form>
  );
}
