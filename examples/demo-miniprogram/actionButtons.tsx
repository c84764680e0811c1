/** The demo pages' column of buttons, one per action. */
import React from 'react';
import {components} from '../../yminip/components';
import {shared} from './styles';

const {YText, YView} = components;

export interface Action {
  label: string;
  run: () => void;
}

/**
 * Labels double as React keys, so they must be unique within one `actions` array. An empty array
 * renders nothing, and the buttons keep the array's order.
 */
export function ActionButtons({actions}: {actions: readonly Action[]}) {
  return (
    <>
      {actions.map(action => (
        <YView key={action.label} style={shared.button} onbindtap={action.run}>
          <YText style={shared.buttonText}>{action.label}</YText>
        </YView>
      ))}
    </>
  );
}
