/*
 * Runs scanPassport with the picker, the recognition service and the message dialog mocked, so
 * each outcome is set by what the mocks return. Failures must resolve to null with a message, and
 * never reject.
 */
import { postToOutsideService } from '../../core/http';
import { pickImage } from '../../platform/ImagePicker';
import { messageAlert } from '../../ui/base/messageAlert';
import { SCAN_FAILED_TEXT, scanPassport } from '../passportScan';

jest.mock('../../core/http', () => ({ postToOutsideService: jest.fn() }));
jest.mock('../../platform/ImagePicker', () => ({ pickImage: jest.fn() }));
// The module's other exports stay real; only the dialog call is replaced.
jest.mock('../../ui/base/messageAlert', () => ({
  ...jest.requireActual('../../ui/base/messageAlert'),
  messageAlert: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  (pickImage as jest.Mock).mockResolvedValue({ uri: 'file:///p.jpg', base64: 'aGk=' });
});

it.each([
  ['a picture that is no passport', () => Promise.resolve({ success: false })],
  ['a failed request', () => Promise.reject(new Error('offline'))],
  ['an unreadable reply', () => Promise.resolve('not json')],
])('says %s and hands back nothing', async (_name, reply) => {
  (postToOutsideService as jest.Mock).mockImplementation(reply);
  const scanning = jest.fn();
  await expect(scanPassport(scanning)).resolves.toBeNull();
  expect(messageAlert).toHaveBeenCalledWith(SCAN_FAILED_TEXT);
  // The progress callback gets true and then false even when the request fails, so a busy sign
  // cannot stay on.
  expect(scanning.mock.calls).toEqual([[true], [false]]);
});

it('reads a passport without a word, and a cancelled pick says nothing', async () => {
  (postToOutsideService as jest.Mock).mockResolvedValue({
    success: true,
    name: 'ZHANG.WEI',
    passport_no: 'E55667788',
  });
  await expect(scanPassport(jest.fn())).resolves.toMatchObject({ certID: 'E55667788' });
  // The service is still set to succeed, so the null below comes from the cancelled pick alone.
  (pickImage as jest.Mock).mockResolvedValue(null);
  await expect(scanPassport(jest.fn())).resolves.toBeNull();
  expect(messageAlert).not.toHaveBeenCalled();
});
