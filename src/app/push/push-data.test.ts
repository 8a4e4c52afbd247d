import { describe, expect, it } from 'vitest';
import { readPushData } from './push-data';
import type { PushData } from './push-data';
import { Category } from '../../models/categories/category.ts';
import { SectionDataModel } from '../../models/sections/section.ts';
import type { OpenAction } from '../../core/links/open-action';

// Plans read from outside name routes as texts; the table of cases does too.
const top = (route: string, argument?: unknown): OpenAction =>
  (argument === undefined
    ? { route, alone: false }
    : { route, argument, alone: false }) as OpenAction;

describe('readPushData', () => {
  it.each<[string, PushData, OpenAction[]]>([
    ['an ad, id as it arrives', { product_id: '42' }, [top('main/show', '42')]],
    ['an allowed link', { link: '/notify' }, [top('/notify')]],
    ['a tab of the tabbed home', { page_id: '3' }, [top('/Pages', 3)]],
    ['a market by id', { market_id: '17' }, [{ marketId: 17, alone: false }]],
    [
      'a category with its section and name',
      { cat_id: '5', sid: '2', cat_name: 'سيارات' },
      [top('main/cats/sub', new Category({ id: 5, sid: 2, name: 'سيارات' }))],
    ],
    [
      'a section with its name',
      { section_id: '9', name: 'عقارات' },
      [top('/SectionView', new SectionDataModel({ id: 9, name: 'عقارات' }))],
    ],
    [
      'a section without a name reads "null"',
      { section_id: '9' },
      [top('/SectionView', new SectionDataModel({ id: 9, name: 'null' }))],
    ],
    ['the messages, whatever the value', { message_id: '' }, [top('/messages')]],
    ['my ads with ctrlId as it arrives', { ctrlId: 'abc' }, [top('/MyAdds', 'abc')]],
    ['a flash sale with its fid', { flash_id: '1', fid: '8' }, [top('/flash-view', '8')]],
    ['a flash sale without fid opens with no argument', { flash_id: '1' }, [top('/flash-view')]],
    ['unknown keys open nothing', { oid: '4', title: 'x' }, []],
    ['an empty map opens nothing', {}, []],
    [
      'a link outside the allow-list is ignored',
      { link: '/test', message_id: '1' },
      [top('/messages')],
    ],
    ['a link naming no route is ignored', { link: '/DashboardMarket' }, []],
    [
      'several keys open in table order, not map order',
      { message_id: '1', flash_id: '1', product_id: '7', page_id: '0' },
      [top('main/show', '7'), top('/Pages', 0), top('/messages'), top('/flash-view')],
    ],
  ])('%s', (_name, data, actions) => {
    const plan = readPushData(data);
    expect(plan.error).toBeUndefined();
    expect(plan.actions).toEqual(actions);
  });

  it.each<[string, PushData, string, OpenAction[]]>([
    [
      'page_id not a number',
      { product_id: '1', page_id: 'two', message_id: '1' },
      'page_id',
      [top('main/show', '1')],
    ],
    ['market_id with a fraction', { market_id: '1.5', message_id: '1' }, 'market_id', []],
    ['cat_id fine but sid missing', { cat_id: '3', cat_name: 'x', message_id: '1' }, 'sid', []],
    ['cat_name not a text', { cat_id: '3', sid: '1', cat_name: 4 }, 'cat_name', []],
    ['cat_name missing', { cat_id: '3', sid: '1' }, 'cat_name', []],
    ['section_id empty', { link: '/chats', section_id: '' }, 'section_id', [top('/chats')]],
    ['link not a text', { link: ['/notify'], page_id: '1' }, 'link', []],
    [
      'product_id that would change a path',
      { product_id: '../admin', message_id: '1' },
      'product_id',
      [],
    ],
    ['fid that is not a whole number', { flash_id: '1', fid: '8/x' }, 'fid', []],
  ])('stops at the faulty key: %s', (_name, data, key, before) => {
    const plan = readPushData(data);
    expect(plan.error?.key).toBe(key);
    expect(plan.actions).toEqual(before);
  });
});
