import { scoreShare, scoreText } from './marksFormat';

const test30 = { id: '12', name: 'CT-1', maxMarks: 30 };
const pu = { id: '14', name: 'PU', maxMarks: 70 };

test.each([
  { mark: 18, test: test30, text: '18/30', share: 0.6 },
  { mark: 30, test: test30, text: '30/30', share: 1 },
  { mark: 7.5, test: { ...test30, maxMarks: 10 }, text: '7.5/10', share: 0.75 },
  { mark: 14.25, test: test30, text: '14.25/30', share: 14.25 / 30 },
  { mark: 0, test: test30, text: '0/30', share: 0 },
  { mark: 56, test: pu, text: '56/70', share: 0.8 },
  { mark: -1, test: test30, text: 'Absent', share: 0 },
  // beyond the ERP's promises: the bar stays within its track
  { mark: 35, test: test30, text: '35/30', share: 1 },
  { mark: -2, test: test30, text: '-2/30', share: 0 },
  { mark: 5, test: { ...test30, maxMarks: 0 }, text: '5/0', share: 0 },
  // a negative maximum is no maximum: the mark stands alone and the bar stays empty
  { mark: 18, test: { ...test30, maxMarks: -30 }, text: '18/—', share: 0 },
  { mark: -1, test: { ...test30, maxMarks: -30 }, text: 'Absent', share: 0 },
  // figures the ERP may write with an exponent are shown in decimal notation
  { mark: 1e21, test: test30, text: '1000000000000000000000/30', share: 1 },
  { mark: 1e-7, test: test30, text: '0.0000001/30', share: 1e-7 / 30 },
  { mark: 5, test: { ...test30, maxMarks: 1e21 }, text: '5/1000000000000000000000', share: 5e-21 },
])(
  'a mark of $mark in $test.name out of $test.maxMarks reads $text',
  ({ mark, test, text, share }) => {
    const subject = { subjectCode: 'CS501', mark };
    expect(scoreText(subject, test)).toBe(text);
    expect(scoreShare(subject, test)).toBeCloseTo(share, 10);
  },
);
