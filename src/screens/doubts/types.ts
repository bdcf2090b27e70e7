/** A doubt of the learner's list, as the API sends it. */
export interface DoubtSummary {
  id: number | string;
  curso?: { curso?: string } | null;
  tutor?: { nome?: string } | null;
  mensagem_only?: string | null;
  data_envio?: string | null;
  /** The number 0 once answered; any other value while pending. */
  is_pendente?: unknown;
}

export interface DoubtPerson {
  id?: number | string;
  nome?: string;
  foto?: string;
}

/** A doubt with the messages that followed it. */
export interface DoubtThread {
  id: number | string;
  pessoa: DoubtPerson;
  mensagem_only?: string | null;
  data_envio?: string | null;
  resposta?: { pessoa?: DoubtPerson; mensagem?: string; data_envio?: string }[];
}

/** The body of a further message; the API reads the fields in this order. */
export interface NewAnswerRequest {
  id_duvida: number | string;
  id_pessoa: number | string | undefined;
  mensagem: string;
  url: '';
}

/** One message of a thread as the sheet shows it. */
export interface ThreadEntry {
  name: string;
  message: string;
  photo: string;
  date: string;
}
