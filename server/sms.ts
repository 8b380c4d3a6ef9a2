// Stand-in for the SMS gateway: the code goes to the server's console, and the last code per phone
// is kept so that tests (test mode only) can read it back.

export class SmsOutbox {
  private readonly last = new Map<string, { code: string; sentAt: number }>();

  constructor(private readonly log: (line: string) => void = console.log) {}

  sendSms(phone: string, code: string): void {
    this.last.set(phone, { code, sentAt: Date.now() });
    this.log(`[sms] to ${phone}: ${code}`);
  }

  lastCode(phone: string): { code: string; sentAt: number } | undefined {
    return this.last.get(phone);
  }

  clear(): void {
    this.last.clear();
  }
}
