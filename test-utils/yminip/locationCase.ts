import {thenComplete, type ForwardingCase} from './hostForwarding';

/**
 * A member answered through the location relay: each callback gets a copy of `answer`, and
 * a failure is a fixed record naming the member rather than the host's error.
 */
export const locationCase = (
  member: string,
  answer: unknown,
  options: Record<string, unknown> | undefined,
  sent: unknown[],
): ForwardingCase => ({
  member,
  module: 'YLocationModule',
  method: member,
  options,
  sent,
  onOk: thenComplete('success', answer),
  onErr: thenComplete('fail', {errMsg: `${member} :fail`}),
  ownCopies: true,
});
