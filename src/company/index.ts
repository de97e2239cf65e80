export { default as tryGetCompanyPhotos, type CompanyPhotoPage } from './company-photos-service';
export {
  getAdvisorCompanyDetail,
  tryGetCompanySalaries,
  tryGetPositionSalaries,
  type AdvisorCompanyData,
  type CompanySalaryGroup,
  type SalaryBucket,
  type SalaryPage,
} from './company-service';
export * from './advisor-provider';
export * from './advisor-valuation-provider';
