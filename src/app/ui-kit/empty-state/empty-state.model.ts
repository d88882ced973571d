/** What an empty state shows: a heading, an HTML text and a kit image name or address. */
export interface EmptyStateData {
  title: string;
  content: string;
  imgName: string;
}

const NO_CONNECTION = {
  title: 'Parece que no hay conexión a internet',
  content: 'Por favor, verifica tu conexión y vuelve a intentarlo.',
};

/** The built-in records by state. */
export const stateData: Readonly<Record<string, EmptyStateData>> = {
  setting: { ...NO_CONNECTION, imgName: 'setting' },
  wifi: { ...NO_CONNECTION, imgName: 'wifi' },
  error: {
    title: 'Parece que algo salió mal',
    content: 'Estamos trabajando para solucionar el problema. Disculpa las molestias.',
    imgName: 'error',
  },
  custom: { title: '', content: '', imgName: '' },
};
