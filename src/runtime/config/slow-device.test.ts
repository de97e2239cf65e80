/*
 * Checks the functions behind the device and build constants, with the OS, version and model
 * passed as arguments so that one run covers Android, iOS and the web.
 */
import { platformIdOf, appIdOf, splitCompleteVersion } from './build-identity';
import { androidMajorVersion, isSlowDeviceFor, nativeDriverFor } from './slow-device';

describe('isSlowDeviceFor', () => {
  // "iPhone10,4" is rewritten to "iPhone9,5" and reads 9.5, below the limit of 10.3; "iPhone10,3"
  // reads exactly 10.3 and is not below it. "x86_64" and "" don't fit the model pattern, so they
  // give no number and count as not slow.
  it.each([
    ['ios', 'iPhone10,4', true],
    ['ios', 'iPhone10,5', true],
    ['ios', 'iPhone10,1', true],
    ['ios', 'iPhone10,3', false],
    ['ios', 'iPhone10,6', false],
    ['ios', 'iPhone9,1', true],
    ['ios', 'iPhone11,2', false],
    ['ios', 'x86_64', false],
    ['ios', '', false],
  ])('%s model %s: %s', (os, model, slow) => {
    expect(isSlowDeviceFor(os, '17.0', model)).toBe(slow);
  });

  // "9.0.1" is cut to 9, below the limit of 10. "beta" has no leading digits, so there is nothing
  // to compare and the device is not slow.
  it.each([
    ['9', true],
    ['9.0.1', true],
    ['10', false],
    ['14', false],
    ['beta', false],
  ])('android %s: %s', (version, slow) => {
    expect(isSlowDeviceFor('android', version, '')).toBe(slow);
  });

  it('counts an unreadable Android version as 1, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(androidMajorVersion(undefined)).toBe(1);
    expect(isSlowDeviceFor('android', undefined, '')).toBe(true);
    expect(warn).toHaveBeenCalledWith('Could not get major OS version');
    warn.mockRestore();
  });

  it('is never slow on the web', () => {
    expect(isSlowDeviceFor('web', '9', 'iPhone9,1')).toBe(false);
  });
});

describe('nativeDriverFor', () => {
  // On Android the version is compared as a whole text: "12" turns the native driver off, "12.1"
  // does not.
  it.each([
    ['android', '12', false],
    ['android', '12.1', true],
    ['android', '11', true],
    ['ios', '12', true],
    ['web', undefined, false],
  ])('%s %s: %s', (os, version, expected) => {
    expect(nativeDriverFor(os, version)).toBe(expected);
  });
});

describe('build identity', () => {
  // The split is at the first dash, so a later one stays in the build number.
  it.each([
    ['4.0.3-399', '4.0.3', '399'],
    ['4.0.3-399-rc', '4.0.3', '399-rc'],
    ['4.0.3', '4.0.3', ''],
  ])('splits %s', (complete, versionName, buildNumber) => {
    expect(splitCompleteVersion(complete)).toEqual({ versionName, buildNumber });
  });

  it.each([
    ['android', '1', '12'],
    ['ios', '2', '21'],
    ['web', '0', '0'],
  ])('%s has platform id %s and app id %s', (os, platformId, appId) => {
    expect([platformIdOf(os), appIdOf(os)]).toEqual([platformId, appId]);
  });
});
