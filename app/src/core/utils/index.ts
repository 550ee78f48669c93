/*
 * Gathers the date, number, text, identifier and e-mail helpers of the neighbouring modules into
 * one object, so a caller needs a single import for them.
 */
import { validateEmailInput } from './email-input';
import {
  addMinutes,
  formatDate,
  formatJsonDate,
  formatMoney,
  formatNumber,
  fromJsonDate,
  monthNames,
  padLeft,
} from './format';
import { createGuid } from './guid';
import { debounce, endsWith, htmlEncode, regexEscape, sortNumeric } from './text';

export const utils = {
  monthNames,
  padLeft,
  fromJsonDate,
  formatDate,
  formatJsonDate,
  formatNumber,
  formatMoney,
  endsWith,
  createGuid,
  regexEscape,
  htmlEncode,
  validateEmailInput,
  addMinutes,
  sortNumeric,
  debounce,
};
