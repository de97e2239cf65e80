// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { AdvisorNavigationWrapper } from './screens/advisor-navigation';
export { AdvisorSalaryCategory } from './screens/advisor-salary-category';
export { default as AdvisorPhotoUploadScreen } from './screens/advisor-photo-upload-screen';
// Not a screen: the block about the employer, which the navigation tree hands to the offer detail.
export { CompanyDetail } from './components/company-detail';
