/** Where a copy of an agreement goes back to: only help's own entries lead back to the my tab. */
export function agreementBackTarget(flag: string | null | undefined): '/tabs/tab5-my' | '/login' {
  return flag === 'help' ? '/tabs/tab5-my' : '/login';
}
