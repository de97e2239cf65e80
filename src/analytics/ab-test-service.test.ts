import { fakeFirebase } from '@/platform/firebase/fake';

import { ABTestService } from './ab-test-service';

it('sends the activation event through the facade, once per process and only once activated', async () => {
  ABTestService.sendActivateEvent(1);
  ABTestService.isActivated = true;
  ABTestService.sendActivateEvent(2);
  ABTestService.sendActivateEvent(2);
  await Promise.resolve();
  expect(fakeFirebase.records.events).toEqual([{ name: 'new_tag_ab', params: { IdPortal: '2' } }]);
});
