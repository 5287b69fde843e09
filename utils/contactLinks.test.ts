import { buildMailtoUrl, buildTelUrl } from './contactLinks';

describe('buildMailtoUrl', () => {
  it.each([
    ['support@vantora.app', 'mailto:support@vantora.app'],
    ['  help@vantora.example ', 'mailto:help@vantora.example'],
    ['first.last+app@mail.example.co.uk', 'mailto:first.last+app@mail.example.co.uk'],
    // Allowed by the mail standard, but not raw in a URL.
    ['team{a}|b@example.com', 'mailto:team%7Ba%7D%7Cb@example.com'],
  ])('accepts %p', (address, url) => {
    expect(buildMailtoUrl(address)).toBe(url);
  });

  it.each([
    ['a header smuggled in a query', 'support@vantora.app?bcc=victim@example.com'],
    ['a second recipient', 'support@vantora.app&cc=other@example.com'],
    ['a body in the fragment', 'support@vantora.app#body=hello'],
    ['a line break', 'support@vantora.app\r\nBcc: victim@example.com'],
    ['two addresses', 'a@example.com,b@example.com'],
    ['a pre-escaped character', 'support%40vantora.app@example.com'],
    ['a script address', 'javascript:alert(1)//@example.com'],
    ['no domain dot', 'support@localhost'],
    ['no at sign', 'support.vantora.app'],
    ['two at signs', 'a@b@example.com'],
    ['an empty value', ''],
    ['a leading dot', '.support@vantora.app'],
    ['a double dot', 'sup..port@vantora.app'],
    ['a hyphen at the end of a label', 'support@vantora-.app'],
    ['an overlong address', `${'a'.repeat(250)}@example.com`],
  ])('refuses %s', (_case, address) => {
    expect(buildMailtoUrl(address)).toBeNull();
  });
});

describe('buildTelUrl', () => {
  it.each([
    ['+441234567890', 'tel:+441234567890'],
    ['+44 (0)1234 567-890', 'tel:+4401234567890'],
    ['020.7946.0958', 'tel:02079460958'],
    [' 999 ', 'tel:999'],
  ])('keeps the digits of %p', (phone, url) => {
    expect(buildTelUrl(phone)).toBe(url);
  });

  it.each([
    ['a dialler code', '*21*+441234567890#'],
    ['a parameter', '+441234567890;ext=99'],
    ['a pause for extra digits', '+441234567890,,123'],
    ['letters', '+44 FLOWERS'],
    ['a plus sign inside', '44+1234567890'],
    ['a second number in a URL', '+441234567890?call=+19005550100'],
    ['a line break', '+4412345\n67890'],
    ['too many digits', '+1234567890123456'],
    ['too few digits', '12'],
    ['an empty value', ''],
  ])('refuses %s', (_case, phone) => {
    expect(buildTelUrl(phone)).toBeNull();
  });
});
