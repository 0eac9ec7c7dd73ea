/*
 * Checks the rich text documents that post bodies are stored as: how ranges are counted, whether
 * the seeded posts keep to their own text and links, and which words search gets from a body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { b, bodyText, bold, link, richText } from './content/richText';
import { buildContent } from './content/seed';

/**
 * Covers just the fields these tests read.
 */
type Doc = {
  blocks: {
    text: string;
    inlineStyleRanges: { offset: number; length: number }[];
    entityRanges: { offset: number; length: number; key: number }[];
  }[];
  entityMap: Record<string, { data: { url: string } }>;
};

describe('post bodies', () => {
  it('counts offsets in code points, as the app cuts the text (an emoji counts once)', () => {
    const doc = JSON.parse(
      richText([b.p('Pizza 🍕 ', bold('now'), ' ', link('menu', 'http://localhost/m'))]),
    ) as Doc;
    const [block] = doc.blocks;
    // "Pizza 🍕 " is 8 code points but 9 UTF-16 units, so counting with length would give 9 here.
    // "now" ends at 11, and the space after it puts the link at 12.
    assert.deepEqual(block.inlineStyleRanges, [{ offset: 8, length: 3, style: 'BOLD' }]);
    assert.equal(Array.from(block.text).slice(8, 11).join(''), 'now');
    assert.deepEqual(block.entityRanges, [{ offset: 12, length: 4, key: 0 }]);
    assert.equal(doc.entityMap['0'].data.url, 'http://localhost/m');
  });

  it('seeds only rich bodies whose ranges lie inside their text and whose links exist', () => {
    const { posts } = buildContent('2026-03-16', 'http://localhost:3100');
    const rich = posts.filter((p) => p.body.startsWith('{'));
    // Keeps the loop below from passing on an empty list.
    assert.ok(rich.length >= 8);
    for (const p of rich) {
      const doc = JSON.parse(p.body) as Doc;
      for (const block of doc.blocks) {
        for (const r of [...block.inlineStyleRanges, ...block.entityRanges]) {
          assert.ok(
            r.offset >= 0 && r.length > 0 && r.offset + r.length <= Array.from(block.text).length,
            p.id,
          );
        }
        for (const e of block.entityRanges)
          assert.ok(doc.entityMap[String(e.key)], `${p.id} link ${e.key}`);
      }
    }
  });

  it('gives search the words of rich and plain bodies alike', () => {
    assert.equal(bodyText(richText([b.h2('Title'), b.ul(1, 'item')])), 'Title\nitem');
    assert.equal(bodyText('plain words'), 'plain words');
    // "42" parses as JSON yet is no document, so it has to come back as plain text.
    assert.equal(bodyText('42'), '42');
  });
});
