// Dates are shown in the device's time zone in the "pt-BR" order.
const pad = (value: number) => String(value).padStart(2, '0');

/** dd/mm/yyyy */
export function formatDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** dd/mm/yyyy hh:mm */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
