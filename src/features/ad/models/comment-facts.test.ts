/*
 * Checks how a comment row reads its comment and how a report's reason is chosen and handed out.
 * The owner cases feed mixed number and text ids to `isOwnersComment`, and an empty `Comment`
 * shows the fallbacks. The report cases are short scripts of `choose` and `take` calls replayed on
 * a fresh `ReportChoice`, because its result depends on the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { Comment } from '../../../models/index.ts';
import {
  REPORT_REASONS,
  ReportChoice,
  commentAuthor,
  commentBody,
  commentDate,
  isOwnersComment,
} from './comment-facts.ts';

describe("the ad owner's comments", () => {
  it.each([
    [{ id: 7, user_id: 7 }, 7, true],
    [{ id: 1, user_id: '7' }, 7, true],
    [{ id: 1, user_id: 7 }, '7', true],
    // The comment's own id says nothing of its writer.
    [{ id: 7 }, 7, false],
    [{ id: 1, user_id: 8 }, 7, false],
    [{ id: 1, user_id: null }, null, false],
    [{ id: 1, user_id: 7 }, undefined, false],
  ])('%j by owner %j: %s', (fields, owner, owners) => {
    // Both ids are compared as text, so 7 and "7" match. Two missing ids do not: null against null
    // is false because a writer's id is required first.
    expect(isOwnersComment(new Comment(fields), owner)).toBe(owners);
  });

  it('absent fields show their fallbacks', () => {
    const comment = new Comment();
    expect([commentAuthor(comment), commentDate(comment), commentBody(comment)]).toEqual([
      'user name',
      '2020-6-1',
      'comment',
    ]);
  });
});

describe("the report's reason", () => {
  // One call in a script; the number with "choose" is the key of the dialog row.
  type Step = ['choose', number] | ['take'];
  it.each<[string, Step[], (string | undefined)[]]>([
    ['nothing chosen: "موافق" sends nothing', [['take']], [undefined]],
    [
      'a chosen reason is sent once, then cleared',
      [['choose', 2], ['take'], ['take']],
      [REPORT_REASONS.get(2), undefined],
    ],
    ['the last choice wins', [['choose', 1], ['choose', 3], ['take']], [REPORT_REASONS.get(3)]],
    // What the dialog marks is what it sends: back on the prompt row, nothing is chosen.
    ['the prompt row un-chooses', [['choose', 2], ['choose', 0], ['take']], [undefined]],
    [
      'an unknown key changes nothing',
      [['choose', 1], ['choose', 9], ['take']],
      [REPORT_REASONS.get(1)],
    ],
  ])('%s', (_, steps, sent) => {
    const choice = new ReportChoice();
    const taken: (string | undefined)[] = [];
    // Only `take` adds a result, so `taken` has one entry for each `take`. Choosing 2 and taking
    // twice gives the reason of key 2, then undefined, since the first `take` puts the key back to
    // 0.
    for (const step of steps) {
      if (step[0] === 'choose') choice.choose(step[1]);
      else taken.push(choice.take());
    }
    expect(taken).toEqual(sent);
  });

  it('a choice kept after the dialog closed is marked when it opens again', () => {
    const choice = new ReportChoice();
    // Nothing is taken here, so the key stays at 2 for both getters to read.
    choice.choose(2);
    expect([choice.selectedKey, choice.reason]).toEqual([2, 'تعليق غير أخلاقي']);
  });
});
