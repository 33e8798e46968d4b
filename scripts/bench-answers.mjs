// Answers of the sizes the ERP really sends, for the decode benchmark: made up, but shaped
// like the endpoints' JSON (keys, value kinds, HTML in the solution texts).

const pad = (n) => String(n).padStart(2, '0');
const MARKS = ['P', 'P', 'P', 'A', 'P', 'OA', 'P', 'DL', ''];

function summaryAnswer() {
  return { B: [{ TL: 120, AB: 20, DL: 4, PER: '86.67' }] };
}

/** A day-by-day attendance answer of `days` days, newest first. */
function attendanceAnswer(days = 200) {
  return {
    A: Array.from({ length: days }, (_, i) => {
      const day = { TimeStamp: `${pad((i % 28) + 1)}/${pad((Math.floor(i / 28) % 12) + 1)}/2026` };
      for (let p = 1; p <= 9; p++) day[`P${p}`] = MARKS[(i * 7 + p * 3) % MARKS.length];
      return day;
    }),
  };
}

/** A timetable week of `rows` entries over six days, three batches and some labs. */
function timetableAnswer(rows = 60) {
  return Array.from({ length: rows }, (_, i) => ({
    Batch_Id: String(1500 + (i % 3)),
    TT_Day: (i % 6) + 1,
    TT_Period: (Math.floor(i / 6) % 9) + 1,
    Subject_Code: `CS${301 + (i % 8)}`,
    Subject: ['Operating Systems', 'Computer Networks', 'Database Systems', 'Compiler Design'][
      i % 4
    ],
    Room: `LT-${(i % 5) + 1}`,
    EmpName: ['Dr. Meera Kulkarni', 'Prof. Rohan Iyer', 'Dr. Sneha Patil'][i % 3],
    IsLab: i % 5 === 0 ? 1 : 0,
  }));
}

/** An online-training solution: `questions` ordinary questions and a few passage questions. */
function solutionAnswer(questions = 100) {
  const ordinary = Array.from({ length: questions - 10 }, (_, i) => ({
    Question:
      `<p>Q${i + 1}. A tank is filled by pipe A in ${i + 4} hours and emptied by pipe B in ` +
      `${i + 6} hours. Both are opened together when the tank is <b>¼ full</b>. ` +
      `How long does it take to fill the rest – in hours?</p>`,
    Answer_Text: `<p>${i + 9} hours</p>`,
    Correct_Answer: `<p>${i + (i % 3 === 0 ? 8 : 9)} hours</p>`,
    IsCorrect: i % 3 === 0 ? 0 : 1,
  }));
  const passage = Array.from({ length: 10 }, (_, i) => ({
    PassageQuestionText:
      '<p><b>Passage:</b> A shop sells pens at ₹12 each and notebooks at ₹40 each; ' +
      `a bundle of ${i + 2} notebooks gets 10% off.</p><p>What does the bundle cost?</p>`,
    PassageAnswer_Text: `₹${(i + 2) * 36}`,
    Correct_Answer: `₹${(i + 2) * 36}`,
    IsCorrect: 1,
  }));
  return [ordinary, passage];
}

export const BENCH_ANSWERS = [
  ['summary', summaryAnswer()],
  ['attendance', attendanceAnswer()],
  ['timetable', timetableAnswer()],
  ['solution', solutionAnswer()],
];
