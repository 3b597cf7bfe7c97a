import { Operator } from '../../src/config/operator.ts';

/** The edition a build is for: its VITE_APPLICATION_ID setting, the TAMREL edition when that is empty. */
export function buildEdition(env: Readonly<Record<string, string | undefined>>): Operator {
  const configured = env.VITE_APPLICATION_ID?.trim() ?? '';
  const applicationId = configured === '' ? Operator.TAMREL.applicationId : configured;
  const operator = Operator.values.find((edition) => edition.applicationId === applicationId);
  if (operator === undefined) throw new Error(`>>> Environment ${applicationId} is not recognized!`);
  return operator;
}
