/*
 * Pins which addresses two URL checks accept under settings passed in as an argument. Each table
 * row is one call: an address and the answer expected for it. Documents are tried against the web
 * and static hosts, pictures against the image and static hosts.
 */
import { isMakerDocument, isMakerPicture } from '../webPages';

const production = {
  appEnv: 'production',
  webHost: 'https://web.example.cn',
  staticHost: 'https://static.example.cn',
};

describe('isMakerDocument', () => {
  // The whole host has to match, not just its beginning: `static.example.cn.evil.cn` is refused,
  // and so is a `user@` part in front of the right host.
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

describe('isMakerPicture', () => {
  const hosts = {
    appEnv: 'production',
    imageHost: 'https://img.example.cn',
    staticHost: 'https://static.example.cn',
  };
  // With these hosts plain http passes, but the port still counts: 8790 is accepted and 8791
  // refused.
  const development = {
    appEnv: 'development',
    imageHost: 'http://127.0.0.1:8790/img',
    staticHost: 'http://127.0.0.1:8790/static',
  };

  it.each([
    ['https://img.example.cn/article/a.jpg', hosts, true],
    ['https://static.example.cn/image/common/logo300x300.png', hosts, true],
    ['https://web.example.cn/a.jpg', hosts, false],
    ['http://img.example.cn/article/a.jpg', hosts, false],
    ['https://img.example.cn.evil.cn/a.jpg', hosts, false],
    ['//img.example.cn/a.jpg', hosts, false],
    ['data:image/png;base64,AAAA', hosts, false],
    ['http://127.0.0.1:8790/img/article/a.jpg', development, true],
    ['http://127.0.0.1:8791/img/article/a.jpg', development, false],
  ])('%s: %p', (url, given, allowed) => {
    expect(isMakerPicture(url, given)).toBe(allowed);
  });
});
