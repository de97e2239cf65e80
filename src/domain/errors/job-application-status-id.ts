export { ApplicationStatusId as JobApplicationStatusId } from '@/runtime/data/applying-state';
