/*
 * Checks the pure rules behind a notice: the icon chosen from its title, the address built from
 * its file name, and the records parsed from the ERP's answer. Nothing here loads or opens
 * anything, so each case is a plain input and its expected result. The address tables are the
 * fullest, since a file name comes from the ERP as free text and must either land under the base
 * address or be refused with a reason.
 */
import { noticeAddress } from './noticeAddress';
import { noticeIcon } from './noticeIcons';
import { parseNotices } from './noticeRecords';

// Rows whose title holds keywords of two rules pin the order of the rules: "important notice for
// detained students" matches both "important" and "detain", and the earlier rule gives Important.
// Keywords match inside words too, hence DETAINMENT.
describe('notice icons', () => {
  // the same outlined label for "important" and "detain"; screen readers tell them apart
  test.each([
    ['Penalty for late submission', 'gavel', 'Penalty'],
    ['DIDI and pEnAlTy both', 'gavel', 'Penalty'],
    ['Didi helpline', 'label-variant-outline', 'Important'],
    ['IMPORTANT: mid-semester timetable', 'label-variant-outline', 'Important'],
    ['important notice for detained students', 'label-variant-outline', 'Important'],
    ['List of students detained for low attendance', 'label-variant-outline', 'Detention'],
    ['DETAINMENT rules', 'label-variant-outline', 'Detention'],
    ['Annual cultural fest', 'bullhorn-outline', 'Announcement'],
    ['', 'bullhorn-outline', 'Announcement'],
  ])('%p gets %s', (title, name, label) => {
    expect(noticeIcon(title)).toEqual({ name, label });
  });
});

describe('notice address', () => {
  const BASE = 'https://files.college.example/notices';

  // A percent sign followed by two hex digits is kept as an escape, any other becomes %25: "a%20b"
  // stays, while "50%2x" turns into "50%252x" because x is no hex digit. Dots climb only as a
  // whole ".." segment of the path, so "..pdf", "..." and a "../" after the question mark pass.
  // "2026:notes.pdf" passes since a scheme cannot start with a digit. 2,000 characters is the
  // longest name accepted.
  test.each([
    ['exam-form-penalty.pdf', `${BASE}/exam-form-penalty.pdf`],
    ['2026/circular 01.pdf', `${BASE}/2026/circular%2001.pdf`],
    ['Scholarship Notice 2026.pdf', `${BASE}/Scholarship%20Notice%202026.pdf`],
    ['a%20b.pdf', `${BASE}/a%20b.pdf`],
    ['100% result.pdf', `${BASE}/100%25%20result.pdf`],
    ['50%2x and 7%.pdf', `${BASE}/50%252x%20and%207%25.pdf`],
    ["fees&dues;(2)=ok,$!~*'@+.pdf", `${BASE}/fees&dues;(2)=ok,$!~*'@+.pdf`],
    ['form.pdf?v=2#page=3', `${BASE}/form.pdf?v=2#page=3`],
    ['Résumé «final».pdf', `${BASE}/R%C3%A9sum%C3%A9%20%C2%ABfinal%C2%BB.pdf`],
    ['tab\tand\nline.pdf', `${BASE}/tab%09and%0Aline.pdf`],
    ['back\\slash\\x.pdf', `${BASE}/back%5Cslash%5Cx.pdf`],
    ['a..b\\c..d.pdf', `${BASE}/a..b%5Cc..d.pdf`],
    ['fullwidth ａ．ｐｄｆ', `${BASE}/fullwidth%20%EF%BD%81%EF%BC%8E%EF%BD%90%EF%BD%84%EF%BD%86`],
    ['%C0%2e.pdf', `${BASE}/%C0%2e.pdf`],
    ['x'.repeat(2_000), `${BASE}/${'x'.repeat(2_000)}`],
    [
      '[1] {a} |b| <c> "d" `e`^.pdf',
      `${BASE}/%5B1%5D%20%7Ba%7D%20%7Cb%7C%20%3Cc%3E%20%22d%22%20%60e%60%5E.pdf`,
    ],
    ['..pdf', `${BASE}/..pdf`],
    ['a..b/...', `${BASE}/a..b/...`],
    ['list.pdf?back=../x', `${BASE}/list.pdf?back=../x`],
    ['2026:notes.pdf', `${BASE}/2026:notes.pdf`],
  ])('%p opens %s', (fileName, address) => {
    const built = noticeAddress(BASE, fileName);
    expect(built).toEqual({ ok: true, address });
    // `URL` resolves dot segments while parsing, so this checks where the address really leads,
    // not just how its text begins.
    expect(new URL(address).href.startsWith(`${BASE}/`)).toBe(true);
  });

  test.each([
    ['..', 'climbs'],
    ['../x.pdf', 'climbs'],
    ['2026/../../x.pdf', 'climbs'],
    ['2026/..', 'climbs'],
    ['%2e%2E/x.pdf', 'climbs'],
    ['a/.%2e/x.pdf', 'climbs'],
    ['https://evil.example/x.pdf', 'scheme'],
    ['javascript:alert(1)', 'scheme'],
    ['file:///etc/passwd', 'scheme'],
    ['//evil.example/x.pdf', 'otherHost'],
    // as a server may read them: escapes decoded, "\\" as "/", controls removed, fullwidth folded
    ['..\\secret.pdf', 'climbs'],
    ['2026\\..\\..\\secret.pdf', 'climbs'],
    ['..%5Csecret.pdf', 'climbs'],
    ['..%2fsecret.pdf', 'climbs'],
    ['%2e%2e%2fsecret.pdf', 'climbs'],
    ['%2e%2e%2f%C0.pdf', 'climbs'],
    ['..%00/secret.pdf', 'climbs'],
    ['..;/secret.pdf', 'climbs'],
    ['a/..;jsessionid=1/secret.pdf', 'climbs'],
    ['.%09./secret.pdf', 'climbs'],
    ['.\u0000./secret.pdf', 'climbs'],
    ['\uff0e\uff0e/secret.pdf', 'climbs'],
    ['\uff0e\uff0e\uff0fsecret.pdf', 'climbs'],
    ['%EF%BC%8E%EF%BC%8E/secret.pdf', 'climbs'],
    ['\\\\evil.com\\x.pdf', 'otherHost'],
    ['/\\evil.com/x.pdf', 'otherHost'],
    ['%2F%2Fevil.com/x.pdf', 'otherHost'],
    ['java\tscript:alert(1)', 'scheme'],
    ['java%09script:alert(1)', 'scheme'],
    ['\uff4aavascript:alert(1)', 'scheme'],
    ['x'.repeat(2_001), 'tooLong'],
    ['x'.repeat(800_000), 'tooLong'],
    ['', 'unusable'],
    ['notice\ud800.pdf', 'unusable'],
  ])('%p is refused (%s)', (fileName, refusal) => {
    expect(noticeAddress(BASE, fileName)).toEqual({ ok: false, refusal });
  });

  // The file name is an ordinary one, so the refusal can come only from the base.
  test('a base that is not http gives no address', () => {
    expect(noticeAddress('javascript:alert(1)//', 'x.pdf')).toEqual({
      ok: false,
      refusal: 'unusable',
    });
  });
});

describe('notice records', () => {
  // Null is treated differently in the two fields: as a name it becomes the text "null", as a file
  // name the empty text.
  test('titles and file names of any JSON kind become text, in the order given; a missing or null file name is no file', () => {
    expect(
      parseNotices([
        { Name: 'B notice', filename: 'b.pdf' },
        { Name: 42, filename: '' },
        { Name: 'No file key' },
        { Name: null, filename: null },
        { Name: ['x'], filename: { a: 1 } },
      ]),
    ).toEqual([
      { title: 'B notice', fileName: 'b.pdf' },
      { title: '42', fileName: '' },
      { title: 'No file key', fileName: '' },
      { title: 'null', fileName: '' },
      { title: '["x"]', fileName: '{"a":1}' },
    ]);
  });

  // The good entry before the bad one is not returned either; the error names the bad one by its
  // index from 0.
  test('an element that is not a record fails the whole list', () => {
    expect(() => parseNotices([{ Name: 'a', filename: 'a' }, 'b'])).toThrow(
      'Invalid notice list: entry 1 is not a record',
    );
  });
});
