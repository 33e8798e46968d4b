// Stand-ins until the period labels come from the cloud: no refresh is ever due.

export async function periodTimesRefreshDue(): Promise<boolean> {
  return false;
}

export async function fetchPeriodTimes(): Promise<{ portrait: string[]; landscape: string[] }> {
  throw new Error('Error in fetching period times');
}
