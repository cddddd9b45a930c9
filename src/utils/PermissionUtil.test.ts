/*
 * Pins down how `PermissionUtil` turns the service's statuses into answers, and when it may
 * prompt. The fake keeps a status per permission, takes a scripted prompt answer through
 * `onPrompt`, and logs questions in `asked` and prompts in `prompted`. Tests compare these logs
 * with the answers, so an extra or reordered question fails even if the answer is right.
 */
import { FakePermissionService } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';

import { PermissionUtil } from './PermissionUtil';

let permissions: FakePermissionService;

beforeEach(() => {
  permissions = new FakePermissionService();
  PermissionUtil.useService(permissions);
});

// The service is shared static state, so the platform's own is put back after each test.
afterEach(() => PermissionUtil.restoreService());

describe('PermissionUtil.request', () => {
  // Plain "denied" is not in this list: it still allows another prompt and is covered by the next
  // table.
  it.each<PermissionStatus>(['granted', 'permanentlyDenied', 'restricted'])(
    'answers a decided %s at once, without asking the system again',
    async (status) => {
      permissions.set('camera', status);
      expect(await PermissionUtil.request('camera')).toBe(status);
      expect(await PermissionUtil.request('camera')).toBe(status);
      // Two requests give two checks: the status is read afresh each time rather than remembered,
      // so a change made in the system settings can be noticed.
      expect(permissions.asked).toEqual(['check camera', 'check camera']);
      expect(permissions.prompted).toEqual([]);
    },
  );

  it.each<[PermissionStatus, PermissionStatus]>([
    ['undetermined', 'granted'],
    ['undetermined', 'denied'],
    ['undetermined', 'permanentlyDenied'],
    ['denied', 'granted'],
    ['denied', 'permanentlyDenied'],
  ])('prompts when %s and answers what the user chose (%s)', async (before, choice) => {
    permissions.set('microphone', before).onPrompt('microphone', choice);
    expect(await PermissionUtil.request('microphone')).toBe(choice);
    // The check comes first and its result decides whether the system is asked at all.
    expect(permissions.asked).toEqual(['check microphone', 'request microphone']);
    expect(permissions.prompted).toEqual(['microphone']);
  });

  it('refused for good after a prompt, answers permanentlyDenied from then on without one', async () => {
    // Scripts the prompt's answer without setting a status, so the first request prompts. That
    // answer then becomes the stored status, and the two later requests stop at the check: three
    // answers, one prompt.
    permissions.onPrompt('locationWhenInUse', 'permanentlyDenied');
    const answers = [
      await PermissionUtil.request('locationWhenInUse'),
      await PermissionUtil.request('locationWhenInUse'),
      await PermissionUtil.request('locationWhenInUse'),
    ];
    expect(answers).toEqual(['permanentlyDenied', 'permanentlyDenied', 'permanentlyDenied']);
    expect(permissions.prompted).toEqual(['locationWhenInUse']);
  });

  it('records the questions of camera then microphone in the order they were asked', async () => {
    permissions.set('camera', 'granted').onPrompt('microphone', 'denied');
    const camera = await PermissionUtil.request('camera');
    const microphone = await PermissionUtil.request('microphone');
    expect([camera, microphone]).toEqual(['granted', 'denied']);
    // Camera is already granted and costs one check; microphone is undecided and costs a check and
    // a request.
    expect(permissions.asked).toEqual(['check camera', 'check microphone', 'request microphone']);
    expect(permissions.prompted).toEqual(['microphone']);
  });
});

describe('the location level', () => {
  // Five statuses become four levels: permanentlyDenied folds into "denied", and undetermined
  // reads as "unknown". Callers of the level therefore cannot tell whether a new prompt is still
  // possible.
  const levels: [PermissionStatus, string][] = [
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'denied'],
    ['restricted', 'restricted'],
    ['undetermined', 'unknown'],
  ];

  it.each(levels)('checkLocation reads %s as %s and never prompts', async (status, level) => {
    permissions.set('locationWhenInUse', status);
    expect(await PermissionUtil.checkLocation()).toBe(level);
    expect(permissions.asked).toEqual(['check locationWhenInUse']);
  });

  it.each(levels)('requestLocation reads a prompt answered %s as %s', async (choice, level) => {
    // Here the status comes out of the prompt instead of being set beforehand, and the same table
    // must hold for it.
    permissions.onPrompt('locationWhenInUse', choice);
    expect(await PermissionUtil.requestLocation()).toBe(level);
    expect(permissions.prompted).toEqual(['locationWhenInUse']);
  });

  it('requestLocation answers a permission refused for good without a prompt', async () => {
    permissions.set('locationWhenInUse', 'permanentlyDenied');
    expect(await PermissionUtil.requestLocation()).toBe('denied');
    expect(permissions.prompted).toEqual([]);
  });
});

describe('PermissionUtil.positionServiceStatus', () => {
  // Even a granted permission reads as "disabled", so callers can tell switched-off services from
  // a refusal.
  it.each<PermissionStatus>(['granted', 'denied', 'undetermined'])(
    'is disabled while location services are off, whatever the permission (%s)',
    async (status) => {
      permissions.set('locationWhenInUse', status).servicesEnabled = false;
      expect(await PermissionUtil.positionServiceStatus()).toBe('disabled');
    },
  );

  it.each<[PermissionStatus, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'denied'],
    ['restricted', 'restricted'],
    ['undetermined', 'unknown'],
  ])('with services on, reads the permission %s as %s without prompting', async (status, want) => {
    permissions.set('locationWhenInUse', status);
    expect(await PermissionUtil.positionServiceStatus()).toBe(want);
    // Services are queried before the permission, and both are plain reads.
    expect(permissions.asked).toEqual(['services', 'check locationWhenInUse']);
    expect(permissions.prompted).toEqual([]);
  });
});
