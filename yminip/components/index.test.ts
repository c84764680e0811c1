/** @jest-environment node */
// Each built module is replaced by one that notes when it is loaded.
const mockLoads: string[] = [];
jest.mock('./YAnimation', () => {
  mockLoads.push('YAnimation');
  return {YView: () => null, YImage: () => null, YText: () => null};
});
jest.mock('./YPage', () => {
  mockLoads.push('YPage');
  return {YPage: () => null};
});
jest.mock('./YBase/YBaseScreen', () => {
  mockLoads.push('YBaseScreen');
  return {YBaseScreen: class {}};
});
jest.mock('./YBase/YBaseAppComponent', () => {
  mockLoads.push('YBaseAppComponent');
  return {YBaseAppComponent: class {}};
});

import {components} from '.';

describe('the component catalogue', () => {
  test('holds 46 names and loads no module before a name is read', () => {
    expect(Object.keys(components)).toHaveLength(46);
    expect(mockLoads).toEqual([]);
  });

  test('reading a name loads its module once; other names load nothing more', () => {
    // When YView is read twice
    const first = components.YView;
    const again = components.YView;

    // Then its module loaded once and the same component came back
    expect(again).toBe(first);
    expect(mockLoads).toEqual(['YAnimation']);

    // When YPage is read, only its own module loads, and the name holds its component
    const page = components.YPage;
    expect(mockLoads).toEqual(['YAnimation', 'YPage']);
    expect(page).toBe(
      jest.requireMock<typeof import('./YPage')>('./YPage').YPage,
    );
  });
});
