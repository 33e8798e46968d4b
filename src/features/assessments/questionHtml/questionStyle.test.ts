/*
 * Feeds style attributes to `keptInlineStyle` and compares the whole string it returns, so
 * property names, order and separators all count. An empty result means that no declaration was
 * kept.
 */
import { keptInlineStyle } from './questionStyle';

describe('inline styles of a question', () => {
  // Sizes are converted, clamped to 10 to 24, then given a line height of 20/14 of the size: 12pt
  // is 16px, and 16 * 20 / 14 = 22.86 rounds to 23px; 0.1em is 1.4px, raised to 10px with 14px
  // lines. A colour must match as a whole, so `red` followed by a `url(...)` is lost entirely,
  // whereas a text decoration is read word by word and loses only its colour.
  test.each([
    [
      'text styles are kept',
      'font-weight: bold; font-style: italic; color: #C62828',
      'font-weight: bold; font-style: italic; color: #C62828',
    ],
    [
      'underline and strike-through, any case',
      'TEXT-DECORATION: Underline Line-Through red',
      'text-decoration-line: underline line-through',
    ],
    [
      'colours in every form',
      'color: rgb(0, 97, 164); text-decoration-color: hsla(120, 50%, 40%, 0.5)',
      'color: rgb(0, 97, 164); text-decoration-color: hsla(120, 50%, 40%, 0.5)',
    ],
    [
      'layout is dropped',
      'width:5000px;height:2000px;position:absolute;left:-900px;top:0;margin:400px;margin-left:-50px;padding:300px;float:right;display:flex;min-width:100vw;max-height:1px;transform:scale(9);overflow:scroll;white-space:nowrap',
      '',
    ],
    [
      'layout around text styles',
      'width: 900px; font-weight: 700; margin: 0 auto; color: navy',
      'font-weight: 700; color: navy',
    ],
    [
      'a huge font size is held to the largest',
      'font-size: 90px',
      'font-size: 24px; line-height: 34px',
    ],
    [
      'a tiny font size is held to the smallest',
      'font-size: 0.1em',
      'font-size: 10px; line-height: 14px',
    ],
    ['sizes in other units', 'font-size: 12pt', 'font-size: 16px; line-height: 23px'],
    ['a size keyword', 'font-size: xx-large', 'font-size: 24px; line-height: 34px'],
    ['an unreadable size is dropped', 'font-size: calc(100vw * 3)', ''],
    [
      'a background or a picture is dropped',
      "background: url(https://tracker.example/x.png); background-image: url('x')",
      '',
    ],
    [
      'values that smuggle more in are dropped',
      'color: red url(https://x.example/a); font-weight: expression(alert(1))',
      '',
    ],
    ['!important is read as the value', 'color: green !important', 'color: green'],
    ['the later declaration wins', 'color: red; color: blue', 'color: blue'],
    [
      'broken declarations are skipped',
      'color; :red; font-style:; font-style: italic',
      'font-style: italic',
    ],
  ])('%s', (_case, style, kept) => {
    expect(keptInlineStyle(style)).toBe(kept);
  });
});
