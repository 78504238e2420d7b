// On the phone the whole app is one bundle: there is no later script to name.
export function nameLaterScript(): void {}
