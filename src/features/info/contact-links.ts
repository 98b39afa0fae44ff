/** A new message to the address, with no subject and no body. */
export function mailAddress(email: string): string {
  return `mailto:${email}`;
}

/** WhatsApp's click-to-chat link: the digits of the displayed number, nothing else. */
export function whatsappAddress(displayNumber: string): string {
  return `https://wa.me/${displayNumber.replace(/[^0-9]/g, '')}`;
}
