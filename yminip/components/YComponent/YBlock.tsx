/**
 * The transparent groups compiled templates use: `YBlock` groups elements and `YSolt`
 * marks a slot. Each shows its children, or nothing, and adds no view of its own.
 */
import React, {type ReactNode} from 'react';

interface GroupProps {
  children?: ReactNode;
}

function transparentGroup(name: string) {
  function Group({children}: GroupProps) {
    return <>{children}</>;
  }
  Group.displayName = name;
  return Group;
}

export const YBlock = transparentGroup('YBlock');
export const YSolt = transparentGroup('YSolt');
