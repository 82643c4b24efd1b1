/*
 * Tables for the phone binding rules, which depend only on the typed texts and the stored login
 * name. Several rows break one rule alone, or two at once, to fix which toast wins.
 */
import { describe, expect, it } from 'vitest';
import { bindMode, checkCode, checkNewNumber, planFinish } from './phoneBinding';

describe('binding page mode', () => {
  it.each([
    ['13800000001', 'change', '更换手机', 'UPDATE_BINDING_PHONENUMBER'],
    ['teacher@example.com', 'bind', '绑定手机', 'BINDING_PHONENUMBER'],
    ['S1001', 'bind', '绑定手机', 'BINDING_PHONENUMBER'],
    [undefined, 'bind', '绑定手机', 'BINDING_PHONENUMBER'],
  ])('stored name %j -> %s', (name, mode, title, usedBy) => {
    expect(bindMode(name)).toEqual({ mode, title, usedBy });
  });
});

// "1380000000" is one digit short, while "12800000000" has all 11 digits and fails on its prefix.
describe('getting a code for a new number', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '账号输入错误'],
    ['12800000000', '账号输入错误'],
    ['13800000009', null],
  ])('%j -> %j', (number, toast) => {
    expect(checkNewNumber(number)).toBe(toast);
  });
});

// Digits are checked before length: "12345a" has six characters and gets the digit toast,
// "1234567" is all digits and gets the length toast.
describe('typed SMS code', () => {
  it.each([
    ['12345', '请确认验证码为6位'],
    ['12345a', '验证码输入错误'],
    ['1234567', '请确认验证码为6位'],
    ['123456', null],
  ])('%j -> %j', (code, toast) => {
    expect(checkCode(code)).toBe(toast);
  });
});

// An empty field ends the plan silently before any other check. The stored number typed again is
// refused before its code is looked at, and a wrong number is reported before a wrong code. A full
// pass gives "change" or "bind", depending on whether the stored name is a mobile number.
describe('"完成" on the binding page', () => {
  it.each([
    ['', '123456', '13800000001', { kind: 'none' }],
    ['13800000009', '', '13800000001', { kind: 'none' }],
    ['13800000001', '123456', '13800000001', { kind: 'toast', text: '修改手机号码与当前手机号码相同' }],
    ['1380000000', '123456', '13800000001', { kind: 'toast', text: '账号输入错误' }],
    ['13800000009', '12a456', '13800000001', { kind: 'toast', text: '验证码输入错误' }],
    ['13800000009', '12345', '13800000001', { kind: 'toast', text: '请确认验证码为6位' }],
    ['13800000009', '123456', '13800000001', { kind: 'change' }],
    ['13800000009', '123456', 'a@b.com', { kind: 'bind' }],
    // binding a number to an account without one: its own name is no number, so no same-number refusal
    ['13800000009', '123456', undefined, { kind: 'bind' }],
  ])('number %j, code %j, stored %j', (number, code, stored, plan) => {
    expect(planFinish(number, code, stored)).toEqual(plan);
  });
});
