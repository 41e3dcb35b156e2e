// The browser and Node give crypto-js a secure random source of their own.
export function installRandomSource(): void {}
