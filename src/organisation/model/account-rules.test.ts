/*
 * Checks the counter badge and the form rules through tables of input and expected result. The
 * texts are compared word for word, so rewording a message means changing its row here too.
 */
import {
  companyNameProblem,
  complaintProblem,
  counterBadge,
  countOf,
  isIdNumber,
  nameProblem,
  realNameProblem,
} from './account-rules';

describe('counters', () => {
  // Both functions run in turn: `countOf` turns '12' into 12 and 'x' into 0, then `counterBadge`
  // caps what exceeds 99.
  it.each([
    [{ count: 0 }, '0'],
    [{ count: 7 }, '7'],
    [{ count: 99 }, '99'],
    [{ count: 100 }, '99+'],
    [{ count: 1234 }, '99+'],
    [{ count: '12' }, '12'],
    [{}, '0'],
    [null, '0'],
    [undefined, '0'],
    [{ count: 'x' }, '0'],
  ])('reply %j shows the badge %s', (reply, badge) => expect(counterBadge(countOf(reply))).toBe(badge));
});

describe('the identity-card rule', () => {
  // The refused rows include 16, 17 and 19 digits, an X anywhere but in last place, and a leading
  // blank, as the text is not trimmed.
  it.each([
    ['110101800101001', true],
    ['110101198001010011', true],
    ['11010119800101001X', true],
    ['11010119800101001x', true],
    ['1101011980010100', false],
    ['11010119800101001', false],
    ['1101011980010100X1', false],
    ['X10101198001010011', false],
    ['1101011980010100111', false],
    ['11010119800101001Y', false],
    [' 110101198001010011', false],
  ])('%s passes: %s', (number, passes) => expect(isIdNumber(number)).toBe(passes));

  // The order of the rules shows in the second row: with the name empty, the bad number 'abc' is
  // not reported yet.
  it.each([
    ['', '', '请填写真实姓名'],
    ['', 'abc', '请填写真实姓名'],
    ['张三', '', '请填写证件号码'],
    ['张三', '123', '证件号码格式验证不通过'],
    ['张三', '110101198001010011', null],
  ])('name %j with number %j stops at %s', (name, number, problem) =>
    expect(realNameProblem(name, number)).toBe(problem),
  );
});

describe('the free-text checks', () => {
  // A single blank passes here, whereas the company name and the complaint below are trimmed
  // first.
  it.each([
    ['', '姓名不能为空'],
    [' ', null],
    ['李四', null],
  ])('a name %j gives %s', (name, problem) => expect(nameProblem(name)).toBe(problem));

  it.each([
    ['', '企业/车队名称不能为空'],
    ['   ', '企业/车队名称不能为空'],
    ['明远运输', null],
  ])('a company name %j gives %s', (name, problem) => expect(companyNameProblem(name)).toBe(problem));

  it.each([
    ['', '吐槽内容不能为空'],
    ['\n  ', '吐槽内容不能为空'],
    ['太慢了', null],
  ])('a complaint %j gives %s', (content, problem) => expect(complaintProblem(content)).toBe(problem));
});
