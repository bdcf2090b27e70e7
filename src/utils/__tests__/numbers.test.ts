/*
 * Pins how text becomes a number: blank or absent text reads as 0, plain and exponent notation
 * gives its value, and other text gives undefined. The whole-number check goes by value, not
 * spelling, so 12.0 and 1.5e1 (15) pass.
 */
import { isWholeNumber, readNumber } from '../numbers';

describe('readNumber', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
    ['42', 42],
    ['  42  ', 42],
    ['\t42\n', 42],
    ['-7', -7],
    ['+7', 7],
    ['007', 7],
    ['3.5', 3.5],
    ['3.', 3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['2.5e+1', 25],
    ['abc', undefined],
    ['4 2', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
    ['0b1', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['.', undefined],
    ['-', undefined],
    ['1e', undefined],
    ['1,5', undefined],
    ['١٢', undefined], // digits of another script
  ])('%j -> %p', (text, expected) => {
    // toBe compares with Object.is, so a NaN result would fail the rows that expect undefined.
    expect(readNumber(text)).toBe(expected);
  });
});

describe('isWholeNumber', () => {
  it.each([
    ['', true],
    ['12', true],
    [' 12 ', true],
    ['-12', true],
    ['12.0', true],
    ['1.5e1', true],
    ['12.5', false],
    ['1e-1', false],
    ['12a', false],
    ['1e400', false], // out of range is no whole number
  ])('%j -> %p', (text, expected) => {
    expect(isWholeNumber(text)).toBe(expected);
  });
});
