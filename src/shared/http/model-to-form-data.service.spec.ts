/*
 * Checks how nested records and lists become flat multipart fields: their names, their order and
 * which values are dropped. Models go through the encoder, and the resulting form is flattened to
 * a list of name and value pairs that can be compared as plain data.
 */
import { ModelToFormDataService } from './model-to-form-data.service';

type Part = [name: string, value: string | { file: string; type: string; size: number }];

/**
 * Entries keep the order they were appended in, so the comparison covers order too. A file is
 * reduced to name, type and size; its bytes are not compared.
 */
const parts = (form: FormData): Part[] =>
  [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size },
  ]);

/**
 * Four bytes long, hence the size 4 in the expected parts.
 */
const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

describe('ModelToFormDataService', () => {
  const encoder = new ModelToFormDataService();

  // A row holds the test's name, the model and the expected parts. List positions are those of the
  // source, so a null at position 3 leaves a gap between a[2] and a[4]. Names grow one level at a
  // time: a, a[0], a[0][b], a[0][b][c].
  it.each<[string, Record<string, unknown> | unknown[], Part[]]>([
    [
      'members holding 0, false, empty text, null or NaN are left out',
      { a: 0, b: false, c: '', d: null, e: NaN, f: undefined, g: 'x' },
      [['g', 'x']],
    ],
    [
      'the same values as list elements are sent as text; null elements are not',
      { a: [0, false, '', null, 1, true] },
      [
        ['a[0]', '0'],
        ['a[1]', 'false'],
        ['a[2]', ''],
        ['a[4]', '1'],
        ['a[5]', 'true'],
      ],
    ],
    ['a record two levels inside a list', { a: [{ b: { c: 'deep', skip: 0 } }] }, [['a[0][b][c]', 'deep']]],
    [
      'a top-level list starts with a bare position',
      [{ question_id: 7 }, { question_id: 8 }],
      [
        ['0[question_id]', '7'],
        ['1[question_id]', '8'],
      ],
    ],
    [
      'a file becomes a part named blob with its media type',
      { user_response: photo },
      [['user_response', { file: 'blob', type: 'image/jpeg', size: 4 }]],
    ],
    [
      'a date becomes UTC ISO text with milliseconds',
      { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)) },
      [['at', '2026-01-02T03:04:05.006Z']],
    ],
    [
      'numbers and true as text, in member order',
      { n: 12.5, t: true, s: 'a b' },
      [
        ['n', '12.5'],
        ['t', 'true'],
        ['s', 'a b'],
      ],
    ],
  ])('%s', (_, model, expected) => {
    expect(parts(encoder.convertModelToFormData(model))).toEqual(expected);
  });

  it('encodes a radio answer and a photo answer as the back office reads them', () => {
    const answers = [
      {
        question_id: 7,
        user_response: [{ id: 3, description: 'Yes', weight: 0 }],
        question_type: { id: 9, name: 'radio' },
      },
      { question_id: 8, user_response: photo, question_type: { id: 6, name: 'file/image upload' } },
    ];
    // The weight of 0 has no part because it is a member of a record; the rule that sends 0 covers
    // direct list elements only.
    expect(parts(encoder.convertModelToFormData(answers))).toEqual([
      ['0[question_id]', '7'],
      ['0[user_response][0][id]', '3'],
      ['0[user_response][0][description]', 'Yes'],
      ['0[question_type][id]', '9'],
      ['0[question_type][name]', 'radio'],
      ['1[question_id]', '8'],
      ['1[user_response]', { file: 'blob', type: 'image/jpeg', size: 4 }],
      ['1[question_type][id]', '6'],
      ['1[question_type][name]', 'file/image upload'],
    ]);
  });

  it('adds to a given form under a given prefix', () => {
    const form = new FormData();
    form.append('first', '1');
    // The given form itself is returned, not a copy. Member b under prefix a becomes a[b], after
    // the part already there.
    expect(encoder.convertModelToFormData({ b: 'x' }, form, 'a')).toBe(form);
    expect(parts(form)).toEqual([
      ['first', '1'],
      ['a[b]', 'x'],
    ]);
  });
});
