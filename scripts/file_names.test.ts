/*
 * Tests the naming rule from its pieces up to the real source tree. Source text held in strings is
 * parsed into a list of exports, hand-built export lists are then judged against a module name,
 * and the last suite runs both steps over the files on disk. That suite alone reads the file
 * system, so it can fail because a file was added or renamed while the checker stayed the same.
 */
import { join } from 'node:path';
import { exportedValues, misnamedFiles, nameFault } from './file_names';

describe('exportedValues', () => {
  it('tells components from the other exports', () => {
    // The `.tsx` path matters: it makes EmptyOnPhones a component though it returns null. Model is
    // PascalCase but neither extends Component nor holds JSX, while cardTitle holds JSX but fails
    // the PascalCase test.
    const text = [
      "import { Component, memo } from 'react';",
      'export function Card() { return <View />; }',
      'export function EmptyOnPhones(_props: object) { return null; }',
      'export const Row = memo(function Row() { return <View />; });',
      'export class Boundary extends Component {}',
      'export class Model { static fromJson() { return new Model(); } }',
      'export function cardTitle() { return <Text />; }',
      "export const LABEL = 'x';",
      'export type Props = { id: number };',
    ].join('\n');
    expect(exportedValues('widget/Card.tsx', text)).toEqual([
      { name: 'Card', isComponent: true },
      { name: 'EmptyOnPhones', isComponent: true },
      { name: 'Row', isComponent: true },
      { name: 'Boundary', isComponent: true },
      { name: 'Model', isComponent: false },
      { name: 'cardTitle', isComponent: false },
      { name: 'LABEL', isComponent: false },
    ]);
  });
});

describe('nameFault', () => {
  const component = (name: string) => ({ name, isComponent: true });
  const value = (name: string) => ({ name, isComponent: false });
  // The boolean says whether a `.web` variant exists. The network_image row would also fit the
  // "components only" fault, so its message proves that the comparison with NetworkImage runs
  // first.
  it.each<[string, string, { name: string; isComponent: boolean }[], boolean, string | undefined]>([
    ['a component named after its export', 'widget/ShareButton', [component('ShareButton'), value('SHARE_LABEL')], false, undefined],
    ['a PascalCase module of hooks', 'widget/Toast', [value('useToast')], false, 'PascalCase, but exports no component Toast'],
    ['a PascalCase model class', 'screen/show/PagingState', [value('PagingState')], false, 'PascalCase, but exports no component PagingState'],
    ['a component under a snake_case name of its own', 'widget/network_image', [component('NetworkImage')], true, 'exports the component NetworkImage: name the file after it'],
    ['components only under a snake_case name', 'widget/icons', [component('MaterialIcon')], true, 'exports components only (MaterialIcon): name it after one'],
    ['a snake_case module with a provider beside its hooks', 'store/connector', [component('StoreProvider'), value('useAppStore')], false, undefined],
    ['a snake_case module', 'services/my_list', [value('createMyList')], false, undefined],
    ['camelCase', 'services/myList', [value('createMyList')], false, 'neither PascalCase nor snake_case'],
    ['a name the design gives', 'action/openPlayer', [value('openLiveMiniplayer')], false, undefined],
    ["a pair's types", 'widget/NetworkImage_types', [], true, undefined],
    ['types without a pair', 'widget/Card_types', [], false, 'a types file without its pair Card'],
  ])('%s', (_, module, exports, hasPair, fault) => {
    expect(nameFault(module, exports, hasPair)).toBe(fault);
  });
});

describe('the app under src/', () => {
  it('names every file by the rule', () => {
    // Comparing with an empty list makes a failure print each offending path with its fault.
    expect(misnamedFiles(join(__dirname, '..', 'src'))).toEqual([]);
  });
});
