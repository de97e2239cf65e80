// The sandbox for tests that run app code against it.
export { startSandbox, type Sandbox } from '../sandbox/server';
export { SANDBOX_CLIENT_ID, sandboxUsers, type SandboxUser } from '../sandbox/routes/oidc';
export { SandboxRouter } from '../sandbox/router';
export { registerCandidateRoutes } from '../sandbox/routes/candidate';
