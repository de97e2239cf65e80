export { DependenciesContext } from './dependencies-context';
export {
  getDefaultInstances,
  type ConfigurableNotifications,
  type Dependencies,
  type DependenciesServices,
} from './get-default-instances';
