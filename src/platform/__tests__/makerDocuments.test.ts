import { isMakerDocument } from '../webPages';

const production = {
  appEnv: 'production',
  webHost: 'https://web.example.cn',
  staticHost: 'https://static.example.cn',
};

describe('isMakerDocument', () => {
  it.each([
    ['https://static.example.cn/doc/%E5%9C%A8%E8%81%8C%E8%AF%81%E6%98%8E.pdf', true],
    ['https://web.example.cn/roadbook/a.pdf', true],
    ['http://static.example.cn/doc/a.pdf', false],
    ['https://static.example.cn.evil.cn/doc/a.pdf', false],
    ['https://user@static.example.cn/doc/a.pdf', false],
    ['file:///data/a.pdf', false],
  ])('%s: %p', (url, allowed) => {
    expect(isMakerDocument(url, production)).toBe(allowed);
  });
});
