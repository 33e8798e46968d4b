import { noticeAddress } from './noticeAddress';
import { noticeIcon } from './noticeIcons';
import { parseNotices } from './noticeRecords';

describe('notice icons', () => {
  test.each([
    ['Penalty for late submission', 'gavel'],
    ['DIDI and pEnAlTy both', 'gavel'],
    ['Didi helpline', 'label-variant'],
    ['IMPORTANT: mid-semester timetable', 'label-variant'],
    ['important notice for detained students', 'label-variant'],
    ['List of students detained for low attendance', 'label-variant-outline'],
    ['DETAINMENT rules', 'label-variant-outline'],
    ['Annual cultural fest', 'bullhorn'],
    ['', 'bullhorn'],
  ])('%p gets %s', (title, icon) => {
    expect(noticeIcon(title).name).toBe(icon);
  });
});

describe('notice address', () => {
  const BASE = 'https://files.college.example/notices';

  test.each([
    ['exam-form-penalty.pdf', `${BASE}/exam-form-penalty.pdf`],
    ['Scholarship Notice 2026.pdf', `${BASE}/Scholarship%20Notice%202026.pdf`],
    ['fees&dues #3?.pdf', `${BASE}/fees%26dues%20%233%3F.pdf`],
    ['100% result.pdf', `${BASE}/100%25%20result.pdf`],
    ['..pdf', `${BASE}/..pdf`],
  ])('%p becomes %s', (fileName, address) => {
    expect(noticeAddress(BASE, fileName)).toBe(address);
  });

  test.each([
    '../../evil',
    '//evil.example/x',
    'https://evil/x',
    '\\\\evil.example\\x',
    '@evil.example',
    'a/../../../b',
  ])('%p stays one file under the notice base on its host', (fileName) => {
    const address = noticeAddress(BASE, fileName);
    expect(address).toBeDefined();
    const url = new URL(address!);
    expect(url.origin).toBe('https://files.college.example');
    expect(url.pathname.startsWith('/notices/')).toBe(true);
    expect(url.pathname.slice('/notices/'.length)).not.toContain('/');
    expect(decodeURIComponent(url.pathname.slice('/notices/'.length))).toBe(fileName);
    expect(url.search + url.hash).toBe('');
  });

  test.each([
    ['a name of dots', BASE, '..'],
    ['a single dot', BASE, '.'],
    ['no file', BASE, ''],
    ['a base that is not http', 'javascript:alert(1)//', 'x.pdf'],
    ['half a surrogate pair in the name', BASE, 'notice\ud800.pdf'],
  ])('%s gives no address', (_case, base, fileName) => {
    expect(noticeAddress(base, fileName)).toBeUndefined();
  });
});

describe('notice records', () => {
  test('titles and file names of any JSON kind become text, in the order given', () => {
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
      { title: 'No file key', fileName: 'null' },
      { title: 'null', fileName: 'null' },
      { title: '["x"]', fileName: '{"a":1}' },
    ]);
  });

  test('an element that is not a record fails the whole list', () => {
    expect(() => parseNotices([{ Name: 'a', filename: 'a' }, 'b'])).toThrow(
      'Invalid notice list: entry 1 is not a record',
    );
  });
});
