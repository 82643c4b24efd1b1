/*
 * Checks what the homework rows of the route table make of the loose argument maps that openers
 * pass. A row's builder is called directly and the props of the element it returns are compared,
 * so no page is loaded or drawn.
 */
import type { ReactElement } from 'react';
import { appPages } from './appPages';
import { describe, expect, it } from 'vitest';
import { type ArgMap, type RouterContract } from '@/core/router';
import { createRouteTable } from './routeTable';

/** What a row's builder hands its page, with the page module standing in as plain tags. */
function handed(contract: RouterContract, args: ArgMap | undefined): Record<string, unknown> {
  const def = createRouteTable().routes.get(contract);
  if (!def) throw new Error(`no page for ${contract.name}`);
  // Any name read from this module gives that name back as a string, which createElement accepts
  // as a tag; the builder works without the page's code.
  const anyPage = new Proxy({}, { get: (_t, name) => String(name) });
  // Building an element does not render it, so the props are exactly what the row passed on.
  return (def.build(anyPage, args) as ReactElement<Record<string, unknown>>).props;
}

describe('homework route rows', () => {
  // the row as the hand-in list decoded it
  const data = { studentHomeworkId: 'sh1', iconUrl: '', memberName: '李明', memberCode: 'S1001', submittedAt: 1767225600, courseComponentName: '作业', homeworkScore: -1, studentHomeworkFiles: [] };

  // Ids sent as numbers must come out as text, 7001 as '7001', and a missing map gives empty
  // strings. A "data" map that is not a hand-in row comes out undefined.
  it.each<[string, RouterContract, ArgMap | undefined, Record<string, unknown>]>([
    ['correction from the homework tab, ids as numbers', appPages.teacherHomeWorkPage, { teachClassId: 7001, courseComponentId: 'hw70011', courseComponentName: '第一章 课后习题', '1': 0 },
      { teachClassId: '7001', courseComponentId: 'hw70011', courseComponentName: '第一章 课后习题' }],
    ['correction with no map', appPages.teacherHomeWorkPage, undefined, { teachClassId: '', courseComponentId: '', courseComponentName: '' }],
    ['review from the list', appPages.workReviewPage, { data, teachClassId: '7001', courseComponentId: 'hw70011' }, { data, teachClassId: '7001', courseComponentId: 'hw70011' }],
    ['review with a map that is not a row', appPages.workReviewPage, { data: { sumbitTime: 1 }, teachClassId: '7001' }, { data: undefined, teachClassId: '7001' }],
    ['submitted view from the homework tab', appPages.studentSubmitHomeworkDetail, { teachClassId: '7001', courseVersionId: '9001', courseComponentId: 42 },
      { teachClassId: '7001', courseVersionId: '9001', courseComponentId: '42' }],
  ])('%s', (_name, contract, args, props) => {
    // Only the listed props are compared; a row may hand its page more.
    expect(handed(contract, args)).toMatchObject(props);
  });

  it('registers the hand-in form under its own name, with no homework named', () => {
    expect(handed(appPages.studentSubmitHomework, undefined)).toMatchObject({ teachClassId: '', courseComponentId: '', courseVersionId: '' });
  });
});
