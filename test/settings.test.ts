import { parseStartPageUrl } from '../app/startPageUrl';

describe('The start page setting', () => {
  it.each(['https://login.example.com/', 'https://login.example.com', 'https://127.0.0.1:8443/'])(
    'accepts %s as an https URL with path "/"',
    (value) => {
      expect(new URL(parseStartPageUrl(value)).pathname).toBe('/');
    },
  );

  it.each([
    ['http://login.example.com/', 'https'],
    ['https://login.example.com/signin', 'path'],
    ['https://user:secret@login.example.com/', 'credentials'],
    ['https://login.example.com/?next=x', 'query'],
    ['https://login.example.com/#top', 'fragment'],
    ['login.example.com', 'not a URL'],
    ['', 'not a URL'],
  ])('refuses %s, naming the setting and the %s problem', (value, problem) => {
    expect(() => parseStartPageUrl(value)).toThrow(/EXPO_PUBLIC_START_PAGE_URL/);
    expect(() => parseStartPageUrl(value)).toThrow(new RegExp(problem));
  });
});
