/** @jest-environment node */
import {bytesText, dataTree} from './dataTree';

describe('the data tree', () => {
  test('given records and lists, then each member is a node whose path is the key setData would use', () => {
    // The top record gets no node of its own and its path is empty, which is why "title" has no
    // leading dot.
    const tree = dataTree({
      title: '茶',
      goods: {list: [{name: 'a'}], empty: null},
      gone: undefined,
    });

    // Null and undefined are leaves without children, each with its own summary; list members are
    // named by index and put it in brackets.
    expect(tree).toEqual([
      {path: 'title', name: 'title', summary: '"茶"'},
      {
        path: 'goods',
        name: 'goods',
        summary: 'record of 2',
        children: [
          {
            path: 'goods.list',
            name: 'list',
            summary: 'list of 1',
            children: [
              {
                path: 'goods.list[0]',
                name: '0',
                summary: 'record of 1',
                children: [
                  {path: 'goods.list[0].name', name: 'name', summary: '"a"'},
                ],
              },
            ],
          },
          {path: 'goods.empty', name: 'empty', summary: 'null'},
        ],
      },
      {path: 'gone', name: 'gone', summary: 'undefined'},
    ]);
  });

  // 1023 is the last size told in bytes, and 1536 / 1024 gives 1.5. NaN needs its own check, as it
  // would otherwise read "NaN kB".
  test.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1536, '1.5 kB'],
    [Number.NaN, 'size unknown'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(bytesText(bytes)).toBe(text);
  });
});
