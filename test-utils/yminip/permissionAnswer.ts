/** The platform's permission prompt, replaced for each test of a suite. */
import {PermissionsAndroid, type PermissionStatus} from 'react-native';

/**
 * Call at the top of a suite or describe block: each of its tests starts with a prompt
 * that grants, until the test answers otherwise.
 */
export function answerPermissionPrompts(): {
  answerWith(status: PermissionStatus): void;
} {
  let answer: PermissionStatus = PermissionsAndroid.RESULTS.GRANTED;
  beforeEach(() => {
    answer = PermissionsAndroid.RESULTS.GRANTED;
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(() => Promise.resolve(answer));
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    answerWith: status => {
      answer = status;
    },
  };
}
