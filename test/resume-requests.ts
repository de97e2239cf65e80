import type { ExperienceRequest, FormationRequest } from '@/candidate/cv-section-service';

/** The sandbox's signed-in candidate, as the save bodies name it. */
const SANDBOX_CANDIDATE = {
  candidateId: '2001',
  userId: '1001',
  curriculumId: '3001',
  portalId: 1,
  appId: 21,
};

/** A new current job as cashier, started in January 2019. */
export function experienceRequest(changes: Partial<ExperienceRequest> = {}): ExperienceRequest {
  return {
    id: '',
    companyName: 'Tienda',
    masterId: '0',
    position: { key: '31', value: 'Cajero' },
    location: { key: '1101', value: 'Bogotá' },
    category: { key: '', value: '' },
    startedOn: new Date(Date.UTC(2019, 0, 15)),
    isCurrentJob: true,
    description: 'Caja',
    ...SANDBOX_CANDIDATE,
    ...changes,
  };
}

/** A new finished education entry without an end date, started in February 2020. */
export function formationRequest(changes: Partial<FormationRequest> = {}): FormationRequest {
  return {
    id: '',
    ...SANDBOX_CANDIDATE,
    institution: 'SENA',
    startedOn: new Date(Date.UTC(2020, 1, 1)),
    isCurrentEducation: false,
    specialization: { key: '0', value: 'Contabilidad' },
    studyLevel: { key: '3', value: 'Técnica' },
    studyStatus: { key: '2', value: 'Culminado' },
    ...changes,
  };
}
