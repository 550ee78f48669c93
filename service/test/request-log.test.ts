import { describe, expect, it } from 'vitest';
import { withoutSecrets } from '../src/http/request-log';

describe('request addresses in the log', () => {
  it.each([
    ['/reset-password?token=abc_DEF-123', '/reset-password?token=[hidden]'],
    ['/reset-password?a=1&token=abc&b=2', '/reset-password?a=1&token=[hidden]&b=2'],
    ['/reset-password?TOKEN=abc', '/reset-password?TOKEN=[hidden]'],
    ['/api/statistics/?carId=5&_=17', '/api/statistics/?carId=5&_=17'],
    ['/api/car/get/7', '/api/car/get/7'],
  ])('keeps %s as %s', (url, logged) => {
    expect(withoutSecrets(url)).toBe(logged);
  });
});
