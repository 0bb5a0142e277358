import { isIpAddress } from './ipAddress';

describe('isIpAddress', () => {
  test.each([
    '203.0.113.7',
    '0.0.0.0',
    '255.255.255.255',
    '2001:db8::1',
    '2001:0db8:0000:0000:0000:ff00:0042:8329',
    '::1',
    '::',
    'fe80::',
    '::ffff:192.0.2.1',
    '2001:DB8::A',
  ])('%p is an address', (text) => {
    expect(isIpAddress(text)).toBe(true);
  });

  test.each([
    '',
    'null',
    '[]',
    '<html><body>Bad Gateway</body></html>',
    '203.0.113.7\n',
    ' 203.0.113.7',
    '203.0.113',
    '203.0.113.7.1',
    '256.0.0.1',
    '01.2.3.4',
    '1.2.3.4/24',
    '2001:db8::1::2',
    '2001:db8:0:0:0:0:0:0:1',
    '2001:db8:0:0:0:0:1',
    '12345::1',
    'g::1',
    '::ffff:192.0.2.256',
    '1:2:3:4:5:6:7::8',
  ])('%p is not', (text) => {
    expect(isIpAddress(text)).toBe(false);
  });
});
