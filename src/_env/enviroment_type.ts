/** The three environments; a member carries its name in capitals. */
export const EnviromentType = {
  dev: 'DEV',
  qa: 'QA',
  prod: 'PROD',
} as const;

export type EnviromentType = keyof typeof EnviromentType;

/** The short name other steps compare and store ("prod" for prod). */
export function shortName(type: EnviromentType): string {
  return type;
}
