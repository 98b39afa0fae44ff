import { openableCheckoutUrl } from './checkout-url';

describe('openableCheckoutUrl', () => {
  it.each([
    'https://checkout.paychangu.com/pay/PCH-1',
    'HTTPS://checkout.paychangu.com/pay?ref=PCH-1',
    'https://checkout.paychangu.com',
  ])('opens the https address %s', (url) => {
    expect(openableCheckoutUrl(url, false)).toBe(url);
    expect(openableCheckoutUrl(url, true)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'intent://pay#Intent;scheme=https;end',
    'file:///etc/passwd',
    'http://checkout.paychangu.com/pay/PCH-1',
    'https:checkout.paychangu.com',
    'https://',
    ' https://checkout.paychangu.com',
    'https://checkout.paychangu.com/\npay',
    'https://user:pw@checkout.paychangu.com/pay/PCH-1',
    'https://user@checkout.paychangu.com/pay/PCH-1',
    'https://checkout.paychangu.com@evil.example/pay',
    'https://checkout.paychangu.com\\@evil.example/pay',
    '',
    undefined,
    42,
  ])('refuses %p whatever the build', (url) => {
    expect(openableCheckoutUrl(url, false)).toBeUndefined();
    expect(openableCheckoutUrl(url, true)).toBeUndefined();
  });

  it.each([
    'http://127.0.0.1:8081/gateway/checkout/PCH-1',
    'http://localhost:8081/gateway/checkout/PCH-1',
    'http://127.0.0.1/gateway/checkout/PCH-1',
  ])('opens the sandbox page %s only where loopback http is allowed', (url) => {
    expect(openableCheckoutUrl(url, true)).toBe(url);
    expect(openableCheckoutUrl(url, false)).toBeUndefined();
  });

  it.each([
    'http://127.0.0.1@evil.example/checkout',
    'http://127.0.0.1:8081@evil.example/checkout',
    'http://localhost.evil.example/checkout',
    'http://127.0.0.1.evil.example/checkout',
    'http://127.0.0.2/checkout',
    'http://evil.example/?next=http://127.0.0.1/',
    'http://127.0.0.1\\@evil.example/',
  ])('does not take %s for the loopback address', (url) => {
    expect(openableCheckoutUrl(url, true)).toBeUndefined();
  });
});
