/** The body of a new doubt; the API reads the fields in this order. */
export interface NewDoubtRequest {
  id_curso: number | string;
  id_licao: string;
  id_modulo: number | string;
  id_pessoa: number | undefined;
  id_tutor: number | string;
  mensagem: string;
  mensagem_only: string;
  url: '';
}
