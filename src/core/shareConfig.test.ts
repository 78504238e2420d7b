describe('WHATSAPP_WEB_ORIGIN', () => {
  const original = process.env.EXPO_PUBLIC_WHATSAPP_WEB_ORIGIN;
  afterEach(() => {
    if (original === undefined) delete process.env.EXPO_PUBLIC_WHATSAPP_WEB_ORIGIN;
    else process.env.EXPO_PUBLIC_WHATSAPP_WEB_ORIGIN = original;
  });

  it.each<[string | undefined, string]>([
    [undefined, 'https://wa.me'],
    ['', 'https://wa.me'],
    ['https://chat.example.org/', 'https://chat.example.org'],
    ['https://chat.example.org:8443', 'https://chat.example.org:8443'],
    ['http://chat.example.org', 'https://wa.me'],
    ['https://chat.example.org/send?to=', 'https://wa.me'],
    ['https://user@evil.example', 'https://wa.me'],
    ['javascript:alert(1)', 'https://wa.me'],
  ])('the build setting %p gives %p', (setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_WHATSAPP_WEB_ORIGIN;
    else process.env.EXPO_PUBLIC_WHATSAPP_WEB_ORIGIN = setting;
    jest.isolateModules(() => {
      // The setting is read when the module loads, so each case loads a copy of its own.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('./shareConfig').WHATSAPP_WEB_ORIGIN).toBe(expected);
    });
  });
});
