/** The signed-in user's record, `data` of `/getSessionWithUser`. */
export interface KvrUser {
  kvruserid: string | number;
  kvrusername: string | null;
  kvruserimage: string | null;
  kvruserphone: string | null;
  kvrusercard: string | null;
  kvruserrealname: string | null;
  kvruserautograph: string | null;
  kvruserbalance: number | string | null;
}
