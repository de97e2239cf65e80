import { navigationName } from './navigation';

export const rootName = `root ${navigationName}`;
