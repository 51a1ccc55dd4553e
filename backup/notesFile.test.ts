/*
 * Checks what a notes export writes and what importing it back would add, by passing the text of
 * `notesToJson` or `notesToCsv` straight to `planImport` or to string checks. Nothing is stored: a
 * test that needs a second import joins the planned notes to the existing ones by hand. The clock
 * is passed as the third argument wherever a fresh id is expected, so the new ids can be written
 * out exactly. The CSV tests cover quoting, formula cells and direction controls, and the last one
 * sets the altered CSV text against the exact JSON.
 */
import type { Impression } from '@/stores/impressions';

import { notesToCsv, notesToJson, planImport } from './notesFile';

/**
 * `createdAt` is derived from the first argument, so that must be a number in text form:
 * '1735689600000' gives 2025-01-01 UTC. `over` is spread last and wins, so an `id` given there
 * changes the id but leaves the date as it was.
 */
const note = (id: string, over: Partial<Impression> = {}): Impression => ({
  id,
  createdAt: new Date(Number(id)),
  teaId: '1',
  teaName: 'Da Hong Pao',
  temperature: 90,
  weight: 5.5,
  firstInfusionTime: 15,
  restInfusionTime: 5,
  infusionsCount: 6,
  rating: 4,
  comment: 'roasted',
  ...over,
});

/**
 * The first days of January, February and March 2025. The second note has no tea id and a comma in
 * its comment; the third has a comma, quotes and a line break, which the CSV tests rely on.
 */
const notes = [
  note('1735689600000'),
  note('1738368000000', { teaId: null, teaName: 'Власний чай', comment: 'м’який, «медовий»' }),
  note('1740787200000', { comment: 'a, b "c"\nd' }),
];

describe('export then import', () => {
  test('into an empty store gives the same notes, field by field', () => {
    const plan = planImport(notesToJson(notes), []);
    expect(plan).toMatchObject({ ok: true, added: 3, alreadyThere: 0, unreadable: 0 });
    // `plan.ok &&` narrows the union for the compiler; a refused file would give `false` here and
    // fail the comparison.
    expect(plan.ok && plan.add).toEqual(notes);
  });

  test('the same file twice adds nothing the second time, even after a clash gave a note a fresh id', () => {
    // Same id as the second exported note but another comment, so neither id nor content lets it
    // count as that note.
    const mine = [note('1738368000000', { comment: 'my own note under the same id' })];
    const first = planImport(notesToJson(notes), mine, 1800000000000);
    if (!first.ok) throw new Error('not ok');
    expect(first.add.map((n) => n.id)).toEqual(['1735689600000', '1800000000000', '1740787200000']);
    const after = [...mine, ...first.add];
    // The file still carries 1738368000000 while its copy now lives under 1800000000000. It is
    // recognised by content, which `planImport` compares before it looks at ids.
    expect(planImport(notesToJson(notes), after)).toMatchObject({
      ok: true,
      added: 0,
      alreadyThere: 3,
    });
  });

  test('clashing ids follow the store rule: after the newest note when the clock stands behind it', () => {
    // The newest id is ahead of the clock passed below, so fresh ids count on from 1800000000000
    // and not from 1700000000000. The second one gets ...002 because the first was taken before it
    // was asked for.
    const mine = [
      note('1800000000000', { comment: 'newest' }),
      note('1735689600000', { comment: 'mine' }),
    ];
    const clashing = [note('1735689600000'), note('1800000000000')];
    const plan = planImport(notesToJson(clashing), mine, 1700000000000);
    expect(plan.ok && plan.add.map((n) => n.id)).toEqual(['1800000000001', '1800000000002']);
  });

  test('ids beyond the safe integers come in renumbered, and new ids stay exact', () => {
    // The date is set apart from the id because these ids are past the largest time a `Date` can
    // hold, and the fixture would otherwise make an invalid date.
    const at = { createdAt: new Date(1735689600000) };
    const huge = note('1234567890123456789012345', { ...at, comment: 'huge' });
    // As numbers both ids round to 9007199254740992. The comment and rating differ so that the
    // second is not skipped as a copy of the first.
    const twins = [
      note('9007199254740993', { ...at, comment: 'a' }),
      note('9007199254740992', { ...at, rating: 2 }),
    ];
    const plan = planImport(notesToJson([huge, ...twins]), [], 1700000000000);
    if (!plan.ok) throw new Error('not ok');
    expect(plan.add.map((n) => n.id)).toEqual(['1700000000000', '1700000000001', '1700000000002']);
    expect(plan.add.map((n) => n.comment)).toEqual(['huge', 'a', 'roasted']);
  });

  test('malformed notes are counted and the valid ones come in', () => {
    const file = JSON.parse(notesToJson(notes));
    // Three bad items go in after the first note: one with its fields missing, one with a text
    // rating, and one that is no object. The valid notes behind them must still be reached.
    file.notes.splice(1, 0, { id: 'x' }, { ...file.notes[0], id: '1', rating: 'five' }, 42);
    const plan = planImport(JSON.stringify(file), []);
    expect(plan).toMatchObject({ ok: true, added: 3, unreadable: 3 });
  });

  // Typed by the note's fields, so a field added to the note needs its case here.
  const changes: { [K in keyof Impression]: Partial<Impression> } = {
    id: { id: '1' },
    createdAt: { createdAt: new Date(1735689600001) },
    teaId: { teaId: null },
    teaName: { teaName: 'Rou Gui' },
    temperature: { temperature: 91 },
    weight: { weight: 5 },
    firstInfusionTime: { firstInfusionTime: 16 },
    restInfusionTime: { restInfusionTime: 6 },
    infusionsCount: { infusionsCount: 7 },
    rating: { rating: 5 },
    comment: { comment: 'roasted.' },
  };

  test.each(Object.entries(changes))(
    'a note that differs from one already there only in %s is new, unless that is its id',
    (field, change) => {
      // The file holds the plain note and the store the altered one under the same id. A changed
      // rating gives other content, so the note comes in under a fresh id; a changed id leaves the
      // content equal, so it is skipped.
      const plan = planImport(notesToJson([note('1735689600000')]), [
        note('1735689600000', change),
      ]);
      expect(plan).toMatchObject(
        field === 'id' ? { added: 0, alreadyThere: 1 } : { added: 1, alreadyThere: 0 },
      );
    },
  );

  // The order of checks in `planImport` decides the reason: the byte-order mark is cut before the
  // test for emptiness, and the CSV header is looked for before parsing, which would otherwise
  // report `notKiln`. Trimming the header line makes both kinds of line end match.
  test.each([
    ['an empty file', '', 'empty'],
    ['only white space and a byte-order mark', '\uFEFF \n', 'empty'],
    ['text that is not JSON', 'tea,notes\n1,2', 'notKiln'],
    ['JSON of another shape', JSON.stringify({ notes: [] }), 'notKiln'],
    ['a bare list of notes', JSON.stringify(notes), 'notKiln'],
    ['our own spreadsheet export', notesToCsv(notes), 'spreadsheet'],
    [
      'our spreadsheet export with other line ends',
      notesToCsv(notes).replace(/\r\n/g, '\n'),
      'spreadsheet',
    ],
  ])('%s is refused with its reason', (_case, text, reason) => {
    expect(planImport(text, notes)).toEqual({ ok: false, reason });
  });
});

describe('CSV', () => {
  test('quotes by RFC 4180 and starts with a byte-order mark', () => {
    const csv = notesToCsv(notes);
    expect(csv.startsWith('\uFEFFcreated_at,tea_name,tea_id,')).toBe(true);
    // `slice(1)` drops the byte-order mark. The line break inside the third comment is a bare
    // `\n`, so splitting on `\r\n` keeps that row whole.
    const lines = csv.slice(1).split('\r\n');
    expect(lines[0]).toBe(
      'created_at,tea_name,tea_id,temperature_c,leaf_g,first_infusion_s,increment_s,infusions,rating,comment',
    );
    expect(lines[1]).toBe('2025-01-01T00:00:00.000Z,Da Hong Pao,1,90,5.5,15,5,6,4,roasted');
    // A null tea id leaves an empty cell, and the comma alone is what puts the comment in quotes.
    expect(lines[2]).toBe(
      '2025-02-01T00:00:00.000Z,Власний чай,,90,5.5,15,5,6,4,"м’який, «медовий»"',
    );
    expect(csv).toContain(',"a, b ""c""\nd"\r\n');
  });
});

describe('formula cells', () => {
  const hostile = [
    ['=HYPERLINK("http://x.example","click")', '"\'=HYPERLINK(""http://x.example"",""click"")"'],
    ['+1+1', "'+1+1"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['\r=1', '"\'\r=1"'],
    ['tea = good', 'tea = good'],
    // bidirectional controls go: an unclosed override would turn the rest of the row around
    ['\u202Egnolo\u2066', 'gnolo'],
    ['\u202E=1', "'=1"],
    ['مرحبا\u200F tea', 'مرحبا tea'],
  ];

  test.each(hostile)('the text %j is written as the cell %s', (text, cell) => {
    // The text goes into the second column and the last, so the start and the end of the row can
    // each be checked.
    const csv = notesToCsv([note('1735689600000', { teaName: text, comment: text })]);
    const row = csv.slice(1).split('\r\n')[1];
    expect(row.startsWith(`2025-01-01T00:00:00.000Z,${cell},1,`)).toBe(true);
    expect(row.endsWith(`,${cell}`)).toBe(true);
  });

  test('numbers stay numbers, and the JSON export keeps every text exact', () => {
    const texts = hostile.map(([text]) => text);
    // -1 begins with a formula character, but the apostrophe is for string values alone, so the
    // cell stays a number.
    const cold = note('1735689600000', { temperature: -1, teaName: texts[0], comment: texts[4] });
    expect(notesToCsv([cold])).toContain(',-1,');
    const back = planImport(notesToJson([cold]), []);
    expect(back.ok && back.add[0]).toEqual(cold);
  });
});
