/** The request's base address from the client's and the service's. */
export function combineBaseUrls(clientBase: string, serviceBase: string | null | undefined): string {
  if (serviceBase == null || serviceBase.trim() === '') return clientBase;
  if (isAbsolute(serviceBase)) return serviceBase;
  try {
    return new URL(serviceBase, clientBase).toString();
  } catch {
    return serviceBase;
  }
}

function isAbsolute(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
