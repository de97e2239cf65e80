/** The benefit groups of a company, by the title the server sends. */
export enum BenefitType {
  Health = 'Seguros, salud y bienestar',
  Finance = 'Financieros y Jubilación',
  Family = 'Familia y paternidad',
  Holidays = 'Vacaciones y tiempo libre',
  Discounts = 'Ventajas y descuentos',
  Professional = 'Soporte profesional',
}
